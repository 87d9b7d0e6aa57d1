/*
 * Bundles the restaurant list page with its route, the row and load-failure modules and the Ionic
 * elements from the local kit. The page is not standalone, so it is declared here and its template
 * can use just what this module imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/infinite-scroll';
import { IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonSearchbar } from '../../kit/searchbar';
import { IonHeader, IonToolbar } from '../../kit/toolbar';
import { RestaurantListPageRoutingModule } from './restaurant-list-routing.module';
import { RestaurantListPage } from './restaurant-list.page';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { RestaurantRowModule } from '../../_helpers/restaurant-row/restaurant-row.module';

/**
 * An element added to the page's template needs its import here too; the page's spec imports this
 * module, so it renders with the same set.
 */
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
