/*
 * Bundles the branch dialog with the template-driven forms and standalone Ionic components for its
 * template; it exports nothing, so templates of other modules cannot use the dialog's tag.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
