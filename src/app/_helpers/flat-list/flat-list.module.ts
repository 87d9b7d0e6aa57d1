import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { SizedItemsDirective } from './sized-items';

/** Lists flat in their length: the kit's virtual scrolling and rows of known heights. */
@NgModule({
  declarations: [SizedItemsDirective],
  imports: [ScrollingModule],
  exports: [ScrollingModule, SizedItemsDirective],
})
export class FlatListModule {}
