/*
 * Makes the status dialog's component usable by declaring it together with the kit components and
 * reactive forms directives its template can draw on. The component is not standalone, so its
 * template knows only what is imported here. Nothing is exported, so other modules' templates
 * cannot use its tag.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonItem, IonList } from '../../kit/list';
import { IonRadio, IonRadioGroup } from '../../kit/radio';
import { IonTextarea } from '../../kit/textarea';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { StatusMessageComponent } from './status-message.component';

@NgModule({
  declarations: [StatusMessageComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonTextarea,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class StatusMessageModule {}
