/*
 * Bundles the user settings page with what its template can use: kit controls, the shared list,
 * toolbar and load-failure modules, and the user details and filter dialogs. The page is reached
 * through the imported routing module, so nothing needs exporting. An element or directive missing
 * from the imports or declarations is unknown to the page's template.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../../../kit/button';
import { IonCheckbox } from '../../../../kit/checkbox';
import { IonContent } from '../../../../kit/content';
import { IonIcon } from '../../../../kit/icon';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../../../kit/infinite-scroll';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../../kit/item-sliding';
import { IonItem, IonLabel, IonList } from '../../../../kit/list';
import { IonSearchbar } from '../../../../kit/searchbar';
import { IonButtons, IonToolbar } from '../../../../kit/toolbar';
import { UserDetailsModule } from '../../../../modal/user-details/user-details.module';
import { UserFilterModule } from '../../../../modal/user-filter/user-filter.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { FlatListModule } from '../../../../_helpers/flat-list/flat-list.module';
import { LongPressDirective } from './long-press.directive';
import { UserSettingPageRoutingModule } from './user-setting-routing.module';
import { UserSettingPage } from './user-setting.page';
import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';

/**
 * `LongPressDirective` is not standalone, so it has to be declared in a module; as it is not
 * exported, it works only in templates of components declared here.
 */
@NgModule({
  declarations: [UserSettingPage, LongPressDirective],
  imports: [
    LoadFailedModule,
    FlatListModule,
    UserSettingPageRoutingModule,
    CommonToolbarModule,
    UserDetailsModule,
    UserFilterModule,
    IonContent,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class UserSettingPageModule {}
