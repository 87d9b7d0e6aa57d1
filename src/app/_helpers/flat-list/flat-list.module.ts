import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { ScrollClosesSwipesDirective } from './scroll-closes-swipes.directive';
import { SizedItemsDirective } from './sized-items';

/**
 * Lists flat in their length: the kit's virtual scrolling, rows of known heights, and swiped rows
 * closed by a scroll before a reused row can show them for another entry.
 */
@NgModule({
  declarations: [SizedItemsDirective, ScrollClosesSwipesDirective],
  imports: [ScrollingModule],
  exports: [ScrollingModule, SizedItemsDirective, ScrollClosesSwipesDirective],
})
export class FlatListModule {}
