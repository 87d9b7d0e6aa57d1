import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSkeletonText,
  IonToolbar,
} from '@ionic/angular/standalone';

import { FlatListModule } from '../../_helpers/flat-list/flat-list.module';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { BookingDateRangeModule } from '../../modal/booking-date-range/booking-date-range.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { BookingRowModule } from './booking-row/booking-row.module';
import { BookingsPageRoutingModule } from './bookings-routing.module';
import { BookingsPage } from './bookings.page';

@NgModule({
  declarations: [BookingsPage],
  imports: [
    FlatListModule,
    BookingsPageRoutingModule,
    BookingRowModule,
    BookingDateRangeModule,
    StatusMessageModule,
    SpriteIconModule,
    LoadFailedModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonSkeletonText,
  ],
})
export class BookingsPageModule {}
