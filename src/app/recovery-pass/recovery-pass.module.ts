import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { RecoveryPassPageRoutingModule } from './recovery-pass-routing.module';
import { RecoveryPassPage } from './recovery-pass.page';

@NgModule({
  imports: [
    DatePipe,
    FormsModule,
    ReactiveFormsModule,
    RecoveryPassPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
  declarations: [RecoveryPassPage],
})
export class RecoveryPassPageModule {}
