/*
 * Maps the empty child path to the offline page and exports the router setup for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OfflinePage } from './offline.page';

const routes: Routes = [{ path: '', component: OfflinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OfflinePageRoutingModule {}
