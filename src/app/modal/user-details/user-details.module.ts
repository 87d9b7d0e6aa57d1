import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
