/*
 * Declares the tab frame's page and gathers what its template may use. `TabsPage` is not
 * standalone, so an element or pipe missing from these imports is unknown to its template, even if
 * another module imports it.
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonButton } from '../kit/button';
import { IonContent } from '../kit/content';
import { IonMenuButton } from '../kit/menu-button';
import { IonTabBar, IonTabButton, IonTabs } from '../kit/tabs';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../kit/toolbar';
import { SpriteIconModule } from '../_helpers/sprite-icon/sprite-icon.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * `TitleCasePipe` is imported by itself instead of through `CommonModule`.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    TitleCasePipe,
    TabsPageRoutingModule,
    SpriteIconModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
  ],
})
export class TabsPageModule {}
