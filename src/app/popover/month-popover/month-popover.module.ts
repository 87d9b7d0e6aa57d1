/*
 * Declares MonthPopoverPage, which is not standalone, with its route and kit elements. A further
 * element used in its template has to be imported here too.
 */
import { NgModule } from '@angular/core';

import { IonContent } from '../../kit/content';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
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
