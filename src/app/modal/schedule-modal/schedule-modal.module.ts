/*
 * Makes the shift dialog usable in the app: the component is not standalone, so its template gets
 * reactive-form directives and Ionic elements only through the imports here. Nothing is exported,
 * so other modules' templates cannot use its selector.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonPopover,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ScheduleModalComponent } from './schedule-modal.component';

@NgModule({
  declarations: [ScheduleModalComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonCheckbox,
    IonInput,
    IonFooter,
  ],
})
export class ScheduleModalModule {}
