/*
 * Declares the sprite icon and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { SpriteIconComponent } from './sprite-icon.component';

@NgModule({
  declarations: [SpriteIconComponent],
  exports: [SpriteIconComponent],
})
export class SpriteIconModule {}
