import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ReviewsPageRoutingModule } from './reviews-routing.module';
import { ReviewsPage } from './reviews.page';

@NgModule({
  declarations: [ReviewsPage],
  imports: [ReviewsPageRoutingModule, IonContent],
})
export class ReviewsPageModule {}
