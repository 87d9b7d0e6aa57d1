/*
 * Maps the empty child path to the order details page, so the parent route supplies the URL
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderDetailsPage } from './order-details.page';

const routes: Routes = [{ path: '', component: OrderDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderDetailsPageRoutingModule {}
