/*
 * Maps the empty child path to BranchPage, so the page appears at whatever path its parent route
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BranchPage } from './branch.page';

const routes: Routes = [{ path: '', component: BranchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BranchPageRoutingModule {}
