import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { OrderDetailsPageRoutingModule } from './order-details-routing.module';
import { OrderDetailsPage } from './order-details.page';

@NgModule({
  declarations: [OrderDetailsPage],
  imports: [OrderDetailsPageRoutingModule, IonContent],
})
export class OrderDetailsPageModule {}
