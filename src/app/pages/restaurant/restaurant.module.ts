/*
 * Declares the restaurant page and gathers the modules and interface parts available to its
 * template, together with its routing. It also provides one set of circle progress options, shared
 * by whatever below this module injects them.
 */
import { NgModule } from '@angular/core';

import { FlatListModule } from '../../_helpers/flat-list/flat-list.module';
import { IonAvatar } from '../../kit/avatar';
import { IonBadge } from '../../kit/badge';
import { IonContent } from '../../kit/content';
import { IonFab, IonFabButton } from '../../kit/fab';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonRefresher, IonRefresherContent } from '../../kit/refresher';
import { IonSegment, IonSegmentButton } from '../../kit/segment';
import { IonSkeletonText } from '../../kit/skeleton-text';
import { IonHeader, IonToolbar } from '../../kit/toolbar';
import { HelpersModule } from '../../_helpers/helpers.module';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { DateRangeModule } from '../../modal/date-range/date-range.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { provideCircleProgress } from './circle-progress/circle-progress-options';
import { OrderRowModule } from './order-row/order-row.module';
import { RestaurantPageRoutingModule } from './restaurant-routing.module';
import { RestaurantPage } from './restaurant.page';
import { SalesFiguresModule } from './sales/sales-figures.module';

/**
 * An element or directive the page's template uses has to come from this imports list, since a
 * declared component sees just what its own module declares or imports. Removing an entry that
 * looks idle here can therefore break the template. RestaurantPage is not exported, so importing
 * this module does not let another module's template place it by its tag. The circle options apply
 * as a set: sizes, strokes and colours for these circles are changed here rather than at each use.
 */
@NgModule({
  declarations: [RestaurantPage],
  imports: [
    RestaurantPageRoutingModule,
    HelpersModule,
    LoadFailedModule,
    SpriteIconModule,
    OrderRowModule,
    SalesFiguresModule,
    DateRangeModule,
    StatusMessageModule,
    FlatListModule,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonSkeletonText,
    IonFab,
    IonFabButton,
  ],
  providers: [
    provideCircleProgress({
      styleClass: 'circle_progress',
      radius: 20,
      maxPercent: 100,
      animation: true,
      showImage: true,
      imageHeight: 22,
      imageWidth: 22,
      backgroundPadding: 0,
      space: -4,
      outerStrokeWidth: 3,
      innerStrokeWidth: 3,
      backgroundColor: '#a2a4ab',
      innerStrokeColor: '#82c5c6',
      outerStrokeColor: '#07aeae',
    }),
  ],
})
export class RestaurantPageModule {}
