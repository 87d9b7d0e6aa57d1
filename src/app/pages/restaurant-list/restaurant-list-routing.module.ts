/*
 * Maps the empty child path to the restaurant list, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RestaurantListPage } from './restaurant-list.page';

const routes: Routes = [{ path: '', component: RestaurantListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RestaurantListPageRoutingModule {}
