/*
 * Declares the settings segment bar and exports it, so that each settings page's module can import
 * it.
 */
import { NgModule } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';

import { CommonToolbarComponent } from './common-toolbar.component';

@NgModule({
  declarations: [CommonToolbarComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel],
  exports: [CommonToolbarComponent],
})
export class CommonToolbarModule {}
