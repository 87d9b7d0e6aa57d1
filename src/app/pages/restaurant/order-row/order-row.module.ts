import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem, IonItemOptions, IonItemSliding } from '@ionic/angular/standalone';

import { CircleProgressModule } from '../circle-progress/circle-progress.module';
import { OrderRowComponent } from './order-row.component';

@NgModule({
  declarations: [OrderRowComponent],
  imports: [NgTemplateOutlet, CircleProgressModule, IonItemSliding, IonItemOptions, IonItem],
  exports: [OrderRowComponent],
})
export class OrderRowModule {}
