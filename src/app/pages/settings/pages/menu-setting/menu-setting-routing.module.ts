/*
 * Shows the menu settings page at the empty child path, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuSettingPage } from './menu-setting.page';

const routes: Routes = [{ path: '', component: MenuSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuSettingPageRoutingModule {}
