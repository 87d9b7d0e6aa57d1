/*
 * Declares the route dialog, which is not standalone, and imports the Ionic header, button,
 * content and spinner parts available to its template.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { OrderDirectionComponent } from './order-direction.component';

@NgModule({
  declarations: [OrderDirectionComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
  ],
})
export class OrderDirectionModule {}
