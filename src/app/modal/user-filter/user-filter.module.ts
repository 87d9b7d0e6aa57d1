/*
 * Compiles `UserFilterComponent` with the Ionic parts its template may use, radio groups and
 * footer included. A further Ionic element in that template needs its import here too, because the
 * component is not standalone.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { UserFilterComponent } from './user-filter.component';

@NgModule({
  declarations: [UserFilterComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonFooter,
  ],
})
export class UserFilterModule {}
