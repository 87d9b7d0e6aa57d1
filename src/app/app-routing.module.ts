import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { PreloadFlaggedRoutes } from './preload-flagged-routes.strategy';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'offline',
    loadChildren: () => import('./pages/offline/offline.module').then((m) => m.OfflinePageModule),
    data: { preload: true },
  },
  {
    path: 'home',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'restaurant-list',
    loadChildren: () =>
      import('./pages/restaurant-list/restaurant-list.module').then(
        (m) => m.RestaurantListPageModule,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'branch',
    loadChildren: () => import('./pages/branch/branch.module').then((m) => m.BranchPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'recovery-pass',
    loadChildren: () =>
      import('./recovery-pass/recovery-pass.module').then((m) => m.RecoveryPassPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadFlaggedRoutes })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
