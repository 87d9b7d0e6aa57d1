/*
 * Declares the reservation filter dialog and gives its template the title-case pipe and the Ionic
 * list, radio and toolbar elements.
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { BookingDateRangeComponent } from './booking-date-range.component';

/**
 * The component isn't exported, so it can't be placed by tag from another module's template.
 */
@NgModule({
  declarations: [BookingDateRangeComponent],
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class BookingDateRangeModule {}
