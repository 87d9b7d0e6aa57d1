/*
 * Binds BookingsPage to its routes and to the components its template uses, so the page comes as
 * one unit. Nothing is exported, so other modules cannot place the page in their templates by
 * importing this one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonRefresher, IonRefresherContent } from '../../kit/refresher';
import { IonSearchbar } from '../../kit/searchbar';
import { IonSkeletonText } from '../../kit/skeleton-text';
import { IonButtons, IonHeader, IonToolbar } from '../../kit/toolbar';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';
import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { BookingDateRangeModule } from '../../modal/booking-date-range/booking-date-range.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { BookingRowModule } from './booking-row/booking-row.module';
import { BookingsPageRoutingModule } from './bookings-routing.module';
import { BookingsPage } from './bookings.page';

/**
 * The page is declared rather than standalone, so its template knows only what this imports array
 * brings in; an element used there without its entry fails to compile. The two dialog modules
 * belong to components the page opens through ModalController.
 */
@NgModule({
  declarations: [BookingsPage],
  imports: [
    NgTemplateOutlet,
    BookingsPageRoutingModule,
    BookingRowModule,
    BookingDateRangeModule,
    StatusMessageModule,
    SpriteIconModule,
    LoadFailedModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonSkeletonText,
  ],
})
export class BookingsPageModule {}
