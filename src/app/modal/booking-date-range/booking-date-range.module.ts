/*
 * Declares the reservation filter dialog and supplies the list, radio and toolbar elements for its
 * template. TitleCasePipe is imported for the template too; the component's tests expect the
 * header "Reservation Sort by" to appear as "Reservation Sort By".
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonRadio, IonRadioGroup } from '../../kit/radio';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { BookingDateRangeComponent } from './booking-date-range.component';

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
