import { NgModule } from '@angular/core';

import { MediumDatePipe } from './medium-date.pipe';
import { TitleWordsPipe } from './title-words.pipe';

/** The display pipes of the reservation screens, safe with any value the server sends. */
@NgModule({
  declarations: [MediumDatePipe, TitleWordsPipe],
  exports: [MediumDatePipe, TitleWordsPipe],
})
export class BookingFormatModule {}
