/*
 * Shows RecoveryPassPage at the empty path, directly under the address where this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecoveryPassPage } from './recovery-pass.page';

const routes: Routes = [{ path: '', component: RecoveryPassPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecoveryPassPageRoutingModule {}
