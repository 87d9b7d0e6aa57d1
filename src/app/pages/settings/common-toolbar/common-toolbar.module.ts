/*
 * Bundles the settings segment bar with the segment and label components for its template, and
 * exports it for other modules.
 */
import { NgModule } from '@angular/core';

import { IonLabel } from '../../../kit/list';
import { IonSegment, IonSegmentButton } from '../../../kit/segment';
import { CommonToolbarComponent } from './common-toolbar.component';

@NgModule({
  declarations: [CommonToolbarComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel],
  exports: [CommonToolbarComponent],
})
export class CommonToolbarModule {}
