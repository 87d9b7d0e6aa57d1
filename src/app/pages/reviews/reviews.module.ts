/*
 * Gathers what the reviews page's template needs and declares the page with its resize directive.
 * It exports nothing, so other modules' templates cannot use either of them.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FlatListModule } from '../../_helpers/flat-list/flat-list.module';
import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonSkeletonText } from '../../kit/skeleton-text';
import { IonTextarea } from '../../kit/textarea';
import { IonButtons, IonFooter, IonToolbar } from '../../kit/toolbar';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { StarRatingModule } from '../../_helpers/star-rating/star-rating.module';
import { ReviewsPageRoutingModule } from './reviews-routing.module';
import { ReviewsPage } from './reviews.page';
import { ResizedDirective } from './resized.directive';

/**
 * The page is not standalone, so its template knows only the components and directives declared or
 * imported here; leaving one out breaks the template. `ReviewRows` is absent because the page
 * provides its own.
 */
@NgModule({
  declarations: [ReviewsPage, ResizedDirective],
  imports: [
    FormsModule,
    ReviewsPageRoutingModule,
    FlatListModule,
    StarRatingModule,
    LoadFailedModule,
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
