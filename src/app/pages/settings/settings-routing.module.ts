/*
 * Maps the five settings paths to feature modules, each loaded through its own dynamic import when
 * its route is needed. The paths come from SettingsPath, and the bare settings address leads to
 * the basic page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsPath } from './settings-paths';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every address, so it would
 * otherwise also catch those that no earlier sibling matches.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: SettingsPath.basic,
        loadChildren: () =>
          import('./pages/basic-setting/basic-setting.module').then(
            (m) => m.BasicSettingPageModule,
          ),
      },
      {
        path: SettingsPath.user,
        loadChildren: () =>
          import('./pages/user-setting/user-setting.module').then((m) => m.UserSettingPageModule),
      },
      {
        path: SettingsPath.schedule,
        loadChildren: () =>
          import('./pages/schedule-setting/schedule-setting.module').then(
            (m) => m.ScheduleSettingPageModule,
          ),
      },
      {
        path: SettingsPath.area,
        loadChildren: () =>
          import('./pages/area-setting/area-setting.module').then((m) => m.AreaSettingPageModule),
      },
      {
        path: SettingsPath.menu,
        loadChildren: () =>
          import('./pages/menu-setting/menu-setting.module').then((m) => m.MenuSettingPageModule),
      },
      { path: '', redirectTo: SettingsPath.basic, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
