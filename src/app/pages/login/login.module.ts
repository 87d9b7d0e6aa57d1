/*
 * Declares the login page, which is not standalone and so needs a module, and imports the forms
 * support, routing, date pipe and kit controls made available to its template.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonCheckbox } from '../../kit/checkbox';
import { IonContent } from '../../kit/content';
import { IonInput } from '../../kit/input';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    LoginPageRoutingModule,
    DatePipe,
    IonButton,
    IonCheckbox,
    IonContent,
    IonInput,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
