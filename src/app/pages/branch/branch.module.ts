/*
 * Declares BranchPage and gathers what its template can use: forms, the page's routes, restaurant
 * rows, the failed-load notice and Ionic components taken from the app's kit. The page is not
 * exported, so templates of other modules cannot place it by its tag.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../kit/item-sliding';
import { IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { RestaurantRowModule } from '../../_helpers/restaurant-row/restaurant-row.module';
import { BranchPageRoutingModule } from './branch-routing.module';
import { BranchPage } from './branch.page';

/**
 * Kit components are imported one by one, so a new Ionic tag in the template needs its own entry
 * here to be recognised.
 */
@NgModule({
  declarations: [BranchPage],
  imports: [
    FormsModule,
    BranchPageRoutingModule,
    RestaurantRowModule,
    LoadFailedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonFooter,
  ],
})
export class BranchPageModule {}
