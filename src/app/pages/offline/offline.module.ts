/*
 * Declares the offline notice page and brings in its route and the two kit components for its
 * template.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { OfflinePageRoutingModule } from './offline-routing.module';
import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [OfflinePageRoutingModule, IonContent, IonButton],
})
export class OfflinePageModule {}
