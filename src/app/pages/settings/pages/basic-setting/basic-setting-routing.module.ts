/*
 * Maps the empty child path to the page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BasicSettingPage } from './basic-setting.page';

const routes: Routes = [{ path: '', component: BasicSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BasicSettingPageRoutingModule {}
