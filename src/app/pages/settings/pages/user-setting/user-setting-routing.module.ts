/*
 * Maps the empty child path to the user settings page, which therefore appears wherever a parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserSettingPage } from './user-setting.page';

const routes: Routes = [{ path: '', component: UserSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserSettingPageRoutingModule {}
