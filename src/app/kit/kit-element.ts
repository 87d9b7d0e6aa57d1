import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/**
 * A wrapper of one of the kit's elements. The kit's `ProxyCmp` forwards the inputs and methods
 * to `el`, through `z`; the element draws itself, so the wrapper's view is never checked.
 */
export abstract class KitElement<E> {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
