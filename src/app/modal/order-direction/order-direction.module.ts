/*
 * Declares OrderDirectionComponent together with the kit elements available to its template; with
 * no exports, the component's tag stays unusable in templates of other modules, so they must use
 * its class.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonSpinner } from '../../kit/spinner';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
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
