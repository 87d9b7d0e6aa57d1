/*
 * Maps the empty child path to ReservationDetailsPage, so the parent route that loads this module
 * determines the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationDetailsPage } from './reservation-details.page';

const routes: Routes = [{ path: '', component: ReservationDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationDetailsPageRoutingModule {}
