/*
 * Puts together the delivery zones settings page: it declares the page, brings in its routing
 * module, and gives its template the shared toolbar, the list and load failure helpers, the add
 * zone dialog's module and the kit's list, sliding item and floating button components.
 */
import { NgModule } from '@angular/core';

import { FlatListModule } from '../../../../_helpers/flat-list/flat-list.module';
import { IonContent } from '../../../../kit/content';
import { IonFab, IonFabButton } from '../../../../kit/fab';
import { IonIcon } from '../../../../kit/icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../../kit/item-sliding';
import { IonItem, IonLabel, IonList } from '../../../../kit/list';
import { HelpersModule } from '../../../../_helpers/helpers.module';
import { AddDeliveryZoneModule } from '../../../../modal/add-delivery-zone/add-delivery-zone.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { AreaSettingPageRoutingModule } from './area-setting-routing.module';
import { AreaSettingPage } from './area-setting.page';
import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';

/**
 * The page's template knows just what is imported here, so a new component used in it must be
 * added too. Without an export, other modules' templates cannot use the page.
 */
@NgModule({
  declarations: [AreaSettingPage],
  imports: [
    LoadFailedModule,
    AreaSettingPageRoutingModule,
    CommonToolbarModule,
    HelpersModule,
    FlatListModule,
    AddDeliveryZoneModule,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
})
export class AreaSettingPageModule {}
