/*
 * Bundles the booking row with the sliding item, label, icon and format pieces its template can
 * use. Exporting the component lets any module that imports this one place the row in its own
 * templates.
 */
import { NgModule } from '@angular/core';

import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../kit/item-sliding';
import { IonItem, IonLabel } from '../../../kit/list';
import { SpriteIconModule } from '../../../_helpers/sprite-icon/sprite-icon.module';
import { BookingFormatModule } from '../../../_helpers/booking-format/booking-format.module';
import { BookingRowComponent } from './booking-row.component';

@NgModule({
  declarations: [BookingRowComponent],
  imports: [
    BookingFormatModule,
    SpriteIconModule,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
  ],
  exports: [BookingRowComponent],
})
export class BookingRowModule {}
