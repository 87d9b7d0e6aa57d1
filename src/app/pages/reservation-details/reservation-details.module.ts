/*
 * Bundles the reservation details page with its route, the booking formatting and sprite icon
 * helpers, and the kit components. Importing this one module is enough to create the page in a
 * test.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonCard, IonCardContent } from '../../kit/card';
import { IonCardHeader, IonCardTitle } from '../../kit/card-header';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { BookingFormatModule } from '../../_helpers/booking-format/booking-format.module';
import { ReservationDetailsPageRoutingModule } from './reservation-details-routing.module';
import { ReservationDetailsPage } from './reservation-details.page';

/**
 * The page is declared here, so its template can use only what these imports provide; a new
 * element in the template needs its component or module added to the list.
 */
@NgModule({
  declarations: [ReservationDetailsPage],
  imports: [
    ReservationDetailsPageRoutingModule,
    BookingFormatModule,
    SpriteIconModule,
    StatusMessageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
  ],
})
export class ReservationDetailsPageModule {}
