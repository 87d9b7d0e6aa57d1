import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSkeletonText,
} from '@ionic/angular/standalone';

import { RestaurantPlaceholderListComponent } from './restaurant-placeholder-list.component';
import { RestaurantRowComponent } from './restaurant-row.component';

/** The restaurant row and its placeholder list, shared by the restaurant and branch lists. */
@NgModule({
  declarations: [RestaurantRowComponent, RestaurantPlaceholderListComponent],
  imports: [IonItem, IonLabel, IonAvatar, IonList, IonListHeader, IonSkeletonText],
  exports: [RestaurantRowComponent, RestaurantPlaceholderListComponent],
})
export class RestaurantRowModule {}
