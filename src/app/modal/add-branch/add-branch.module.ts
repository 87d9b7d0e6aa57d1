/*
 * Declares the branch dialog, which is not standalone, and imports what its template uses. No
 * custom elements schema is set, so an `ion-` element needs its wrapper in the import list to
 * compile.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../kit/button';
import { IonCheckbox } from '../../kit/checkbox';
import { IonContent } from '../../kit/content';
import { IonInput } from '../../kit/input';
import { IonItem, IonList } from '../../kit/list';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { AddBranchComponent } from './add-branch.component';

@NgModule({
  declarations: [AddBranchComponent],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
  ],
})
export class AddBranchModule {}
