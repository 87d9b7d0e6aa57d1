import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { StatusMessageComponent } from './status-message.component';

@NgModule({
  declarations: [StatusMessageComponent],
  imports: [IonContent],
})
export class StatusMessageModule {}
