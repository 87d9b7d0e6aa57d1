import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { RestaurantRowModule } from '../../_helpers/restaurant-row/restaurant-row.module';
import { BranchPageRoutingModule } from './branch-routing.module';
import { BranchPage } from './branch.page';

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
