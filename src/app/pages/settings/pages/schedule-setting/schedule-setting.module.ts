/*
 * Bundles the schedule settings page with its route and with what its template may use. The page
 * is declared here, not standalone, so an element or component its template needs has to be
 * imported here too.
 */
import { NgModule } from '@angular/core';

import { IonContent } from '../../../../kit/content';
import { IonFab, IonFabButton } from '../../../../kit/fab';
import { IonIcon } from '../../../../kit/icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../../kit/item-sliding';
import { IonItem, IonLabel, IonList } from '../../../../kit/list';
import { IonSegment, IonSegmentButton } from '../../../../kit/segment';
import { IonToggle } from '../../../../kit/toggle';
import { HelpersModule } from '../../../../_helpers/helpers.module';
import { SpriteIconModule } from '../../../../_helpers/sprite-icon/sprite-icon.module';
import { ScheduleModalModule } from '../../../../modal/schedule-modal/schedule-modal.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { ScheduleSettingPageRoutingModule } from './schedule-setting-routing.module';
import { ScheduleSettingPage } from './schedule-setting.page';
import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';

/**
 * The kit elements are listed one by one beside the modules, so a new kit element in the template
 * needs its own entry. The page's spec imports this same module, so it renders with the same set.
 */
@NgModule({
  declarations: [ScheduleSettingPage],
  imports: [
    LoadFailedModule,
    ScheduleSettingPageRoutingModule,
    CommonToolbarModule,
    HelpersModule,
    SpriteIconModule,
    ScheduleModalModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonToggle,
    IonFab,
    IonFabButton,
  ],
})
export class ScheduleSettingPageModule {}
