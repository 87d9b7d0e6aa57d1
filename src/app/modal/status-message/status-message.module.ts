/*
 * Declares the status dialog and supplies the form directives and Ionic elements for its template,
 * which a non-standalone component takes from its module. The component's spec imports this module
 * to render the real template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { StatusMessageComponent } from './status-message.component';

@NgModule({
  declarations: [StatusMessageComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonTextarea,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class StatusMessageModule {}
