import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { BasicSettingPageRoutingModule } from './basic-setting-routing.module';
import { BasicSettingPage } from './basic-setting.page';

@NgModule({
  declarations: [BasicSettingPage],
  imports: [BasicSettingPageRoutingModule, CommonToolbarModule, IonContent],
})
export class BasicSettingPageModule {}
