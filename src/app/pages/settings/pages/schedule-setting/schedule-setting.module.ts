import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { ScheduleSettingPageRoutingModule } from './schedule-setting-routing.module';
import { ScheduleSettingPage } from './schedule-setting.page';

@NgModule({
  declarations: [ScheduleSettingPage],
  imports: [ScheduleSettingPageRoutingModule, CommonToolbarModule, IonContent],
})
export class ScheduleSettingPageModule {}
