/*
 * Declares the customer dialog's component and gathers what its template can use: kit components,
 * the shared helpers and the load failure module. The component is not standalone, so a tag or
 * pipe added to its template needs its module or component imported here first.
 */
import { NgModule } from '@angular/core';

import { IonBadge } from '../../kit/badge';
import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { HelpersModule } from '../../_helpers/helpers.module';
import { UserDetailsComponent } from './user-details.component';
import { LoadFailedModule } from '../../_helpers/load-failed/load-failed.module';

@NgModule({
  declarations: [UserDetailsComponent],
  imports: [
    LoadFailedModule,
    HelpersModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class UserDetailsModule {}
