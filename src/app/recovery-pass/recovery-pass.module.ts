import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { RightsFooterModule } from '../_helpers/rights-footer/rights-footer.module';
import { RecoveryPassPageRoutingModule } from './recovery-pass-routing.module';
import { RecoveryPassPage } from './recovery-pass.page';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    RecoveryPassPageRoutingModule,
    RightsFooterModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
  declarations: [RecoveryPassPage],
})
export class RecoveryPassPageModule {}
