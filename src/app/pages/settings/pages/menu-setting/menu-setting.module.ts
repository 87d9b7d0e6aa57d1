import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { MenuSettingPageRoutingModule } from './menu-setting-routing.module';
import { MenuSettingPage } from './menu-setting.page';

@NgModule({
  declarations: [MenuSettingPage],
  imports: [MenuSettingPageRoutingModule, CommonToolbarModule, IonContent],
})
export class MenuSettingPageModule {}
