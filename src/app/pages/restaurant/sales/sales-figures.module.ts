import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonButton } from '../../../kit/button';
import { IonCard, IonCardContent } from '../../../kit/card';
import { IonDatetime } from '../../../kit/datetime';
import { IonFab, IonFabButton } from '../../../kit/fab';
import { IonItem, IonLabel, IonList } from '../../../kit/list';
import { IonListHeader } from '../../../kit/list-header';
import { IonNote } from '../../../kit/note';
import { IonPopover } from '../../../kit/popover';
import { IonSegment, IonSegmentButton } from '../../../kit/segment';
import { IonSkeletonText } from '../../../kit/skeleton-text';
import { HelpersModule } from '../../../_helpers/helpers.module';
import { LoadFailedModule } from '../../../_helpers/load-failed/load-failed.module';
import { SpriteIconModule } from '../../../_helpers/sprite-icon/sprite-icon.module';
import { DateRangeModule } from '../../../modal/date-range/date-range.module';
import { MonthPickerComponent } from './month-picker.component';
import { NoFiguresComponent } from './no-figures.component';
import { SalesPlaceholderComponent } from './sales-placeholder.component';
import { SalesReportComponent } from './sales-report.component';
import { SynopsisComponent } from './synopsis.component';
import { ZReportsComponent } from './z-reports.component';

/** The orders tab's Report, Synopsis and EPOS segments. */
@NgModule({
  declarations: [
    SalesReportComponent,
    SynopsisComponent,
    ZReportsComponent,
    SalesPlaceholderComponent,
    NoFiguresComponent,
    MonthPickerComponent,
  ],
  imports: [
    CommonModule,
    HelpersModule,
    LoadFailedModule,
    SpriteIconModule,
    DateRangeModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonDatetime,
    IonFab,
    IonFabButton,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonPopover,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
  ],
  exports: [SalesReportComponent, SynopsisComponent, ZReportsComponent],
})
export class SalesFiguresModule {}
