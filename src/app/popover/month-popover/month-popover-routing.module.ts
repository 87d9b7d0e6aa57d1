/*
 * Shows MonthPopoverPage at the empty path, directly under the address where this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MonthPopoverPage } from './month-popover.page';

const routes: Routes = [{ path: '', component: MonthPopoverPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MonthPopoverPageRoutingModule {}
