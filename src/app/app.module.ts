/*
 * Root module that boots AppComponent and holds the app-wide providers for change detection, the
 * kit, HTTP and route reuse. The kit parts are standalone components, so each is imported singly,
 * while AppComponent opts out of standalone and has to be declared here.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterLink } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';

import { IonApp } from './kit/app';
import { IonContent } from './kit/content';
import { IonIcon } from './kit/icon';
import { IonItem, IonLabel, IonList } from './kit/list';
import { IonMenu, IonMenuToggle } from './kit/menu';
import { provideIonicAngular } from './kit/provide-ionic-angular';
import { IonRouterLink } from './kit/router-link';
import { IonRouterOutlet } from './kit/router-outlet';
import { IonSpinner } from './kit/spinner';
import { IonSplitPane } from './kit/split-pane';
import { IonHeader, IonTitle, IonToolbar } from './kit/toolbar';
import { API_INTERCEPTORS } from './services/http/api-interceptors';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AddBranchModule } from './modal/add-branch/add-branch.module';
import { ForgotPassModule } from './modal/forgot-pass/forgot-pass.module';

/**
 * A kit tag added to AppComponent's template must be imported here too, or Angular treats it as an
 * unknown element. With event coalescing, a click that bubbles through several listeners ends in
 * one round of change detection. Interceptors see requests in the order of API_INTERCEPTORS.
 * IonicRouteStrategy reuses a route only while its parameters stay equal, so going from id 1 to id
 * 2 gives a new page.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // Dialog modules load with the root so every dialog opens from the first screen on.
    AddBranchModule,
    ForgotPassModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSpinner,
    IonRouterOutlet,
    RouterLink,
    IonRouterLink,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideHttpClient(withInterceptors(API_INTERCEPTORS)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
