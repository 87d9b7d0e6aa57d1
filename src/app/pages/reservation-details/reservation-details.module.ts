import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ReservationDetailsPageRoutingModule } from './reservation-details-routing.module';
import { ReservationDetailsPage } from './reservation-details.page';

@NgModule({
  declarations: [ReservationDetailsPage],
  imports: [ReservationDetailsPageRoutingModule, IonContent],
})
export class ReservationDetailsPageModule {}
