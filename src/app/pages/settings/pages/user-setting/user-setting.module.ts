import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { UserSettingPageRoutingModule } from './user-setting-routing.module';
import { UserSettingPage } from './user-setting.page';

@NgModule({
  declarations: [UserSettingPage],
  imports: [UserSettingPageRoutingModule, CommonToolbarModule, IonContent],
})
export class UserSettingPageModule {}
