import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { BookingsPageRoutingModule } from './bookings-routing.module';
import { BookingsPage } from './bookings.page';

@NgModule({
  declarations: [BookingsPage],
  imports: [BookingsPageRoutingModule, IonContent],
})
export class BookingsPageModule {}
