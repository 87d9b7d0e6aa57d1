/*
 * Bundles the reviews page with its route and the parts its template can use. The page is not
 * standalone, so it is declared here, and a new Ionic element in its template has to join the
 * imports before Angular recognises it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonIcon,
  IonSkeletonText,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';

import { HelpersModule } from '../../_helpers/helpers.module';
import { StarRatingModule } from '../../_helpers/star-rating/star-rating.module';
import { ReviewsPageRoutingModule } from './reviews-routing.module';
import { ReviewsPage } from './reviews.page';

@NgModule({
  declarations: [ReviewsPage],
  imports: [
    FormsModule,
    ReviewsPageRoutingModule,
    HelpersModule,
    StarRatingModule,
    IonContent,
    IonSkeletonText,
    IonButton,
    IonButtons,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonTextarea,
  ],
})
export class ReviewsPageModule {}
