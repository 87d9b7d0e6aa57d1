/*
 * Maps the empty child path to the delivery area page and re-exports the router setup.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaSettingPage } from './area-setting.page';

const routes: Routes = [{ path: '', component: AreaSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AreaSettingPageRoutingModule {}
