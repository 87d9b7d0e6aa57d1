/*
 * Bundles the basic settings page with its sub-tab components and the stepper, and supplies what
 * their templates use: reactive forms, the page's routes, the common toolbar, the load failure
 * display and the controls of the app's own kit.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonBadge } from '../../../../kit/badge';
import { IonButton } from '../../../../kit/button';
import { IonCard } from '../../../../kit/card';
import { IonCheckbox } from '../../../../kit/checkbox';
import { IonContent } from '../../../../kit/content';
import { IonDatetime } from '../../../../kit/datetime';
import { IonIcon } from '../../../../kit/icon';
import { IonInput } from '../../../../kit/input';
import { IonLabel } from '../../../../kit/list';
import { IonRadio, IonRadioGroup } from '../../../../kit/radio';
import { IonSegment, IonSegmentButton } from '../../../../kit/segment';
import { IonTextarea } from '../../../../kit/textarea';
import { LoadFailedModule } from '../../../../_helpers/load-failed/load-failed.module';
import { CommonToolbarModule } from '../../common-toolbar/common-toolbar.module';
import { BasicSettingPageRoutingModule } from './basic-setting-routing.module';
import { BasicSettingPage } from './basic-setting.page';
import { OrderOnlineComponent } from './order-online.component';
import { ReservationSettingComponent } from './reservation-setting.component';
import { RestaurantSwitchesComponent } from './restaurant-switches.component';
import { StepperComponent } from './stepper.component';

/**
 * The declared components are not standalone, so their templates know only what is declared or
 * imported here: a control newly used in any of them must be added to `imports`, even if another
 * module already has it. Nothing is exported, so another module cannot use these components in its
 * templates by importing this one.
 */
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
