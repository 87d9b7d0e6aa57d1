import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { BookingFormatModule } from '../../_helpers/booking-format/booking-format.module';
import { ReservationDetailsPageRoutingModule } from './reservation-details-routing.module';
import { ReservationDetailsPage } from './reservation-details.page';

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
