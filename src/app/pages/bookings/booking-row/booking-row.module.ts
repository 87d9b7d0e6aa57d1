import { NgModule } from '@angular/core';

import { FlatListModule } from '../../../_helpers/flat-list/flat-list.module';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../kit/item-sliding';
import { IonItem, IonLabel } from '../../../kit/list';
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
