import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { RestaurantPageRoutingModule } from './restaurant-routing.module';
import { RestaurantPage } from './restaurant.page';

@NgModule({
  declarations: [RestaurantPage],
  imports: [RestaurantPageRoutingModule, IonContent],
})
export class RestaurantPageModule {}
