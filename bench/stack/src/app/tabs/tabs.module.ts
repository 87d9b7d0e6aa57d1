/*
 * Nests two lazily loaded pages under TabsPage, so that the tab bar stays while the page above it
 * changes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';

import { TabsPage } from './tabs.page';

/**
 * The paths are relative to the route that loads the module: under `tabs`, the empty child
 * redirects /tabs to /tabs/tab1.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'tab2',
        loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule),
      },
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), IonLabel, IonTabBar, IonTabButton, IonTabs],
  declarations: [TabsPage],
})
export class TabsPageModule {}
