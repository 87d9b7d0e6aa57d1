import { NgModule } from '@angular/core';
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
} from '@ionic/angular/standalone';

import { FlatListModule } from '../../../_helpers/flat-list/flat-list.module';
import { SpriteIconModule } from '../../../_helpers/sprite-icon/sprite-icon.module';
import { BookingFormatModule } from '../../../_helpers/booking-format/booking-format.module';
import { BookingRowComponent } from './booking-row.component';
import { BookingRowsComponent } from './booking-rows.component';

@NgModule({
  declarations: [BookingRowComponent, BookingRowsComponent],
  imports: [
    BookingFormatModule,
    FlatListModule,
    SpriteIconModule,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
  ],
  exports: [BookingRowComponent, BookingRowsComponent],
})
export class BookingRowModule {}
