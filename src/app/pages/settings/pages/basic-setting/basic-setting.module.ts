import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonTextarea,
} from '@ionic/angular/standalone';

import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { BasicSettingPageRoutingModule } from './basic-setting-routing.module';
import { BasicSettingPage } from './basic-setting.page';
import { OrderOnlineComponent } from './order-online.component';
import { ReservationSettingComponent } from './reservation-setting.component';
import { RestaurantSwitchesComponent } from './restaurant-switches.component';
import { StepperComponent } from './stepper.component';

@NgModule({
  declarations: [
    BasicSettingPage,
    OrderOnlineComponent,
    ReservationSettingComponent,
    RestaurantSwitchesComponent,
    StepperComponent,
  ],
  imports: [
    ReactiveFormsModule,
    BasicSettingPageRoutingModule,
    CommonToolbarModule,
    LoadFailedModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonInput,
    IonCheckbox,
    IonCard,
    IonDatetime,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
  ],
})
export class BasicSettingPageModule {}
