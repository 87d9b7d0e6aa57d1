/*
 * Declares the offline page together with its route and the two standalone Ionic components
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { OfflinePageRoutingModule } from './offline-routing.module';
import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [OfflinePageRoutingModule, IonContent, IonButton],
})
export class OfflinePageModule {}
