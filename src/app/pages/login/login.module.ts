/*
 * Declares the login page and brings in what its template and route rely on: both Angular forms
 * modules, the page's routing, the shared footer, and the standalone Ionic components, which have
 * to be imported one by one.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
} from '@ionic/angular/standalone';

import { RightsFooterModule } from '../../_helpers/rights-footer/rights-footer.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    LoginPageRoutingModule,
    RightsFooterModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
