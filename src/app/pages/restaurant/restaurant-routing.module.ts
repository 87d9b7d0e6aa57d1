/*
 * Registers RestaurantPage at the empty child path, so it shows at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RestaurantPage } from './restaurant.page';

const routes: Routes = [{ path: '', component: RestaurantPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RestaurantPageRoutingModule {}
