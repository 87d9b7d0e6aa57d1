import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** A row swiped open and not already closing. */
const OPEN_ROW = 'ion-item-sliding.item-sliding-active-slide:not(.item-sliding-closing)';

/**
 * Scrolling the host closes the row swiped open in it. A virtual list hands a row that scrolled
 * away to another entry, which must not show up with the actions of the one before.
 */
@Directive({ selector: '[appScrollClosesSwipes]', standalone: false })
export class ScrollClosesSwipesDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const onScroll = (): void => {
      void host.querySelector<HTMLIonItemSlidingElement>(OPEN_ROW)?.close();
    };
    // A plain listener, not a template one: a scroll changes no state of the page.
    host.addEventListener('scroll', onScroll, { passive: true });
    inject(DestroyRef).onDestroy(() => host.removeEventListener('scroll', onScroll));
  }
}
