import { Directive, ElementRef, effect, inject, input, output } from '@angular/core';

/** An element's laid-out size in pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * `[appResized]="key" (resized)="..."`: tells the element's size once laid out, again whenever it
 * changes, and again for a new `key` (a list row showing another record keeps its element).
 */
@Directive({ selector: '[appResized]', standalone: false })
export class ResizedDirective {
  readonly appResized = input<unknown>();
  readonly resized = output<BoxSize>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(([entry]) => {
          const [box] = entry.borderBoxSize;
          this.resized.emit({ width: box.inlineSize, height: box.blockSize });
        });

  constructor() {
    effect((onCleanup) => {
      this.appResized();
      this.observer?.observe(this.element);
      onCleanup(() => this.observer?.unobserve(this.element));
    });
  }
}
