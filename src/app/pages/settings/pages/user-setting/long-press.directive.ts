import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

/** How long a finger must rest on the element, and how far it may wander meanwhile. */
const HOLD_MS = 500;
const SLOP_PX = 10;

/** Tells when the element is pressed and held, without a scroll or swipe in between. */
@Directive({
  selector: '[appLongPress]',
  standalone: false,
  host: {
    '(pointerdown)': 'start($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(contextmenu)': 'onContextMenu($event)',
  },
})
export class LongPressDirective implements OnDestroy {
  readonly longPress = output<void>();

  private readonly element = inject(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;
  private origin?: { x: number; y: number };

  start(event: PointerEvent): void {
    this.cancel();
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longPress.emit();
    }, HOLD_MS);
  }

  move(event: PointerEvent): void {
    if (
      this.origin &&
      Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > SLOP_PX
    ) {
      this.cancel();
    }
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = undefined;
  }

  /** A held finger opens the browser's context menu on some devices; the hold is ours. */
  onContextMenu(event: Event): void {
    if (this.element.nativeElement.contains(event.target)) {
      event.preventDefault();
    }
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
