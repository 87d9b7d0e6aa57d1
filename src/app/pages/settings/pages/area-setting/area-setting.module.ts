import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { AreaSettingPageRoutingModule } from './area-setting-routing.module';
import { AreaSettingPage } from './area-setting.page';

@NgModule({
  declarations: [AreaSettingPage],
  imports: [AreaSettingPageRoutingModule, CommonToolbarModule, IonContent],
})
export class AreaSettingPageModule {}
