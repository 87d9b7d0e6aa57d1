/*
 * Puts RecoveryPassPage together with its route, the Angular forms modules, DatePipe and the kit
 * elements. The page is declared rather than standalone, so its template can use only what this
 * module imports, and anything new has to be added here.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../kit/button';
import { IonContent } from '../kit/content';
import { IonIcon } from '../kit/icon';
import { IonInput } from '../kit/input';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../kit/toolbar';
import { RecoveryPassPageRoutingModule } from './recovery-pass-routing.module';
import { RecoveryPassPage } from './recovery-pass.page';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    RecoveryPassPageRoutingModule,
    DatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
  declarations: [RecoveryPassPage],
})
export class RecoveryPassPageModule {}
