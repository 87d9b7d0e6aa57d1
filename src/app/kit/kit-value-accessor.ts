import { ChangeDetectorRef, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * A wrapper of one of the kit's form-bound elements: the kit's `ValueAccessor` between the
 * element and its form control, with `ProxyCmp` forwarding inputs and methods to `el` through
 * `z`. The element draws itself, so the wrapper's view is never checked.
 */
export abstract class KitValueAccessor<E> extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: E;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
  }

  /** The element's value as its control holds it. */
  protected controlValue(el: E): unknown {
    return (el as unknown as { value?: unknown }).value;
  }

  /** The element's own changes only: those of a field inside it bubble up to it too. */
  protected elementChanged(target: EventTarget | null): void {
    if (target === this.el) {
      this.handleValueChange(this.elementRef.nativeElement, this.controlValue(this.el));
    }
  }
}
