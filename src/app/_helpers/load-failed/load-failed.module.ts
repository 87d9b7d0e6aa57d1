/*
 * Declares and exports the failure notice, importing the button its template uses.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { LoadFailedComponent } from './load-failed.component';

@NgModule({
  declarations: [LoadFailedComponent],
  imports: [IonButton],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
