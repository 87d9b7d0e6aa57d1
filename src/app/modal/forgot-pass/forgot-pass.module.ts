/*
 * Bundles the password reset dialog with forms support and the kit components for its template;
 * the component is not standalone, so it must be declared here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonInput } from '../../kit/input';
import { ForgotPassComponent } from './forgot-pass.component';

@NgModule({
  imports: [FormsModule, IonButton, IonContent, IonIcon, IonInput],
  declarations: [ForgotPassComponent],
})
export class ForgotPassModule {}
