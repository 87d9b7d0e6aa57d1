/*
 * Puts the four tab pages beneath the tabs page, which is their parent route, and loads each
 * page's module through a dynamic import, apart from the tabs' own code.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Nav, TabPath } from '../app-routes';
import { TabsPage } from './tabs.page';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path matched as a prefix fits any URL, not just
 * the bare tabs address.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: TabPath.orders,
        loadChildren: () =>
          import('../pages/restaurant/restaurant.module').then((m) => m.RestaurantPageModule),
      },
      {
        path: TabPath.reservations,
        loadChildren: () =>
          import('../pages/bookings/bookings.module').then((m) => m.BookingsPageModule),
      },
      {
        path: TabPath.reviews,
        loadChildren: () =>
          import('../pages/reviews/reviews.module').then((m) => m.ReviewsPageModule),
      },
      {
        path: TabPath.settings,
        loadChildren: () =>
          import('../pages/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      { path: '', redirectTo: Nav.ordersTab, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
