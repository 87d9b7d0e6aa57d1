import { NgModule } from '@angular/core';

import { IonAvatar } from '../../kit/avatar';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonSkeletonText } from '../../kit/skeleton-text';
import { RestaurantPlaceholderListComponent } from './restaurant-placeholder-list.component';
import { RestaurantRowComponent } from './restaurant-row.component';

/** The restaurant row and its placeholder list, shared by the restaurant and branch lists. */
@NgModule({
  declarations: [RestaurantRowComponent, RestaurantPlaceholderListComponent],
  imports: [IonItem, IonLabel, IonAvatar, IonList, IonListHeader, IonSkeletonText],
  exports: [RestaurantRowComponent, RestaurantPlaceholderListComponent],
})
export class RestaurantRowModule {}
