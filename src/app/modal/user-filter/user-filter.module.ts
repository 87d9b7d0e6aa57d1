/*
 * Declares the filter dialog's component along with the kit's list, radio, toolbar and button
 * components for its template. The component is not standalone and not exported, so its tag stays
 * unknown to the templates of other modules.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonItem, IonLabel, IonList } from '../../kit/list';
import { IonListHeader } from '../../kit/list-header';
import { IonRadio, IonRadioGroup } from '../../kit/radio';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { UserFilterComponent } from './user-filter.component';

@NgModule({
  declarations: [UserFilterComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonFooter,
  ],
})
export class UserFilterModule {}
