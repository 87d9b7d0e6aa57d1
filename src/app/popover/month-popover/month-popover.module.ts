import { NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { MonthPopoverPageRoutingModule } from './month-popover-routing.module';
import { MonthPopoverPage } from './month-popover.page';

@NgModule({
  declarations: [MonthPopoverPage],
  imports: [
    MonthPopoverPageRoutingModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class MonthPopoverPageModule {}
