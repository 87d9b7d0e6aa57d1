/*
 * Bundles MenuSettingPage with its routes, the toolbar, the helper and load-failure modules and
 * the kit's checkbox, content and list parts. The page is declared here and not standalone, so
 * whatever its template uses must be imported here too.
 */
import { NgModule } from '@angular/core';

import { IonCheckbox } from '../../../../kit/checkbox';
import { IonContent } from '../../../../kit/content';
import { IonItem, IonLabel, IonList } from '../../../../kit/list';
import { HelpersModule } from '../../../../_helpers/helpers.module';
import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { MenuSettingPageRoutingModule } from './menu-setting-routing.module';
import { MenuSettingPage } from './menu-setting.page';

@NgModule({
  declarations: [MenuSettingPage],
  imports: [
    MenuSettingPageRoutingModule,
    CommonToolbarModule,
    LoadFailedModule,
    HelpersModule,
    IonContent,
    IonCheckbox,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class MenuSettingPageModule {}
