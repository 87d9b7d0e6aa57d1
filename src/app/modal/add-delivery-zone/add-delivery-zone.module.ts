/*
 * Makes the delivery-zone dialog available to Angular: the component is declared here, and the
 * imports supply the reactive-form directives and standalone Ionic elements its template can use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { AddDeliveryZoneComponent } from './add-delivery-zone.component';

/**
 * Nothing is exported, so templates of other modules can't place the component by its tag.
 */
@NgModule({
  declarations: [AddDeliveryZoneComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonFooter,
  ],
})
export class AddDeliveryZoneModule {}
