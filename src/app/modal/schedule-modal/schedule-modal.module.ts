/*
 * Declares the shift dialog and gives its template the reactive form directives and the kit's
 * elements.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonCheckbox } from '../../kit/checkbox';
import { IonContent } from '../../kit/content';
import { IonDatetime } from '../../kit/datetime';
import { IonIcon } from '../../kit/icon';
import { IonInput } from '../../kit/input';
import { IonPopover } from '../../kit/popover';
import { IonSelect, IonSelectOption } from '../../kit/select';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { ScheduleModalComponent } from './schedule-modal.component';

/**
 * ReactiveFormsModule supplies the directives that tie inputs to the dialog's form group. Nothing
 * is exported, so code that opens the dialog needs its class, as a tag in another module would not
 * resolve.
 */
@NgModule({
  declarations: [ScheduleModalComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonCheckbox,
    IonInput,
    IonFooter,
  ],
})
export class ScheduleModalModule {}
