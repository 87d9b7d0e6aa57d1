import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import { LoadFailedComponent } from './load-failed.component';

@NgModule({
  declarations: [LoadFailedComponent],
  imports: [IonButton],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
