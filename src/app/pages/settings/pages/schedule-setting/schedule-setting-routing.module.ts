/*
 * Shows ScheduleSettingPage at the empty child path, so whatever URL the parent route mounts this
 * on opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScheduleSettingPage } from './schedule-setting.page';

const routes: Routes = [{ path: '', component: ScheduleSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScheduleSettingPageRoutingModule {}
