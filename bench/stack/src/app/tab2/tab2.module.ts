/*
 * Serves Tab2Page at the empty child path; the four Ionic imports match the four ion- elements of
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
