/*
 * Declares and exports the star rating, importing the icon element its template draws.
 */
import { NgModule } from '@angular/core';

import { IonIcon } from '../../kit/icon';
import { StarRatingComponent } from './star-rating.component';

@NgModule({
  declarations: [StarRatingComponent],
  imports: [IonIcon],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
