import { NgModule } from '@angular/core';

import { CommonToolbarComponent } from './common-toolbar.component';

@NgModule({
  declarations: [CommonToolbarComponent],
  exports: [CommonToolbarComponent],
})
export class CommonToolbarModule {}
