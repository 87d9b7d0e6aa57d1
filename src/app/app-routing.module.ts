/*
 * Maps the app's addresses to page modules and sets up the router for the whole app. Apart from
 * the offline page, the page modules are fetched by dynamic import when their address is first
 * opened. AuthGuard decides on entry to the tabs and most other pages, while the offline, login,
 * month popover and recovery-pass pages open without it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RoutePath } from './app-routes';
import { AuthGuard } from './guards/auth.guard';
import { OfflinePageModule } from './pages/offline/offline.module';

/**
 * The router takes the first entry that matches, so the '**' entry has to stay last. The empty
 * path needs pathMatch 'full', since by prefix it would match every address.
 */
const routes: Routes = [
  { path: '', redirectTo: RoutePath.home, pathMatch: 'full' },
  // In the start bundle, not fetched on entry: it must open when the connection is already gone.
  { path: RoutePath.offline, loadChildren: () => OfflinePageModule },
  {
    path: RoutePath.home,
    // The module is loaded while the address is being matched, before canActivate runs, so the
    // guard decides whether the page opens, not whether its code is fetched.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.login,
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: RoutePath.restaurantList,
    loadChildren: () =>
      import('./pages/restaurant-list/restaurant-list.module').then(
        (m) => m.RestaurantListPageModule,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.orderDetails,
    loadChildren: () =>
      import('./pages/order-details/order-details.module').then((m) => m.OrderDetailsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.reservationDetails,
    loadChildren: () =>
      import('./pages/reservation-details/reservation-details.module').then(
        (m) => m.ReservationDetailsPageModule,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.bookings,
    loadChildren: () =>
      import('./pages/bookings/bookings.module').then((m) => m.BookingsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.reviews,
    loadChildren: () => import('./pages/reviews/reviews.module').then((m) => m.ReviewsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.settings,
    loadChildren: () =>
      import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.branch,
    loadChildren: () => import('./pages/branch/branch.module').then((m) => m.BranchPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: RoutePath.monthPopover,
    loadChildren: () =>
      import('./popover/month-popover/month-popover.module').then((m) => m.MonthPopoverPageModule),
  },
  {
    path: RoutePath.recoveryPass,
    loadChildren: () =>
      import('./recovery-pass/recovery-pass.module').then((m) => m.RecoveryPassPageModule),
  },
  // An unknown address opens the first screen: the tabs, or sign-in through the guard.
  { path: '**', redirectTo: RoutePath.home },
];

/**
 * forRoot provides the router's services and belongs in the root module only; a module loaded
 * later registers its routes with forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
