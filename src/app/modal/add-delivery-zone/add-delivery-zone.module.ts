/*
 * Declares the add-delivery-zone dialog component and imports the reactive form support and kit
 * elements its template may use. Nothing is exported, so importing this module does not make the
 * component's tag usable in another module's templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonInput } from '../../kit/input';
import { IonSelect, IonSelectOption } from '../../kit/select';
import { IonToggle } from '../../kit/toggle';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { AddDeliveryZoneComponent } from './add-delivery-zone.component';

@NgModule({
  declarations: [AddDeliveryZoneComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonFooter,
  ],
})
export class AddDeliveryZoneModule {}
