/*
 * Declares the password-reset dialog, which is not standalone, and imports the forms and Ionic
 * parts available to its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular/standalone';

import { ForgotPassComponent } from './forgot-pass.component';

@NgModule({
  imports: [FormsModule, IonButton, IonContent, IonIcon, IonInput],
  declarations: [ForgotPassComponent],
})
export class ForgotPassModule {}
