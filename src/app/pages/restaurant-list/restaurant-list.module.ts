import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonListHeader,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';

import { RestaurantListPageRoutingModule } from './restaurant-list-routing.module';
import { RestaurantListPage } from './restaurant-list.page';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { RestaurantRowModule } from '../../_helpers/restaurant-row/restaurant-row.module';

@NgModule({
  declarations: [RestaurantListPage],
  imports: [
    FormsModule,
    RestaurantListPageRoutingModule,
    RestaurantRowModule,
    LoadFailedModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class RestaurantListPageModule {}
