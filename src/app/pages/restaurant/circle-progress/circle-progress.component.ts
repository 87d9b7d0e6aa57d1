/*
 * Works out the sizes and stroke offset for a ring that fills to a percentage. Inputs are merged
 * over the injected defaults into one set of options, and the geometry is computed from those
 * options and the percentage. Both steps are computed signals, so a changed input updates the
 * drawing without any call from outside.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { CIRCLE_PROGRESS_OPTIONS, CircleProgressOptions } from './circle-progress-options';

interface Geometry {
  size: number;
  center: number;
  backgroundRadius: number;
  innerRadius: number;
  circumference: number;
  offset: number;
}

/**
 * A ring that fills to a percentage, with an optional picture in its centre. Its look comes from
 * the module's defaults ({@link provideCircleProgress}); every input overrides one of them.
 */
@Component({
  selector: 'app-circle-progress',
  templateUrl: 'circle-progress.component.html',
  styleUrl: 'circle-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class]': 'options().styleClass' },
})
export class CircleProgressComponent {
  private readonly defaults = inject(CIRCLE_PROGRESS_OPTIONS);

  readonly percent = input(0);
  readonly imageSrc = input<string | null>(null);
  readonly outerStrokeColor = input<string>();
  readonly innerStrokeColor = input<string>();
  readonly animation = input<boolean>();

  /**
   * Nullish fallback keeps an explicit false: animation set to false wins over a default of true,
   * and only an unset input takes the default.
   */
  protected readonly options = computed<CircleProgressOptions>(() => ({
    ...this.defaults,
    outerStrokeColor: this.outerStrokeColor() ?? this.defaults.outerStrokeColor,
    innerStrokeColor: this.innerStrokeColor() ?? this.defaults.innerStrokeColor,
    animation: this.animation() ?? this.defaults.animation,
  }));

  protected readonly geometry = computed<Geometry>(() => {
    const o = this.options();
    // A stroke is centred on its radius, so half its width lies outside. With radius 20, outer
    // stroke 4, no padding, space 4 and inner stroke 2, this gives 22, and the inner radius is 20
    // - 4 - 2 - 1 = 13.
    const backgroundRadius = o.radius + o.outerStrokeWidth / 2 + o.backgroundPadding;
    const innerRadius = o.radius - o.space - o.outerStrokeWidth / 2 - o.innerStrokeWidth / 2;
    // The furthest reach of disc and strokes, so nothing is cut off: max(22, 22, 14) = 22, which
    // makes the drawing 44 wide.
    const extent = Math.max(
      backgroundRadius,
      o.radius + o.outerStrokeWidth / 2,
      innerRadius + o.innerStrokeWidth / 2,
    );
    const circumference = 2 * Math.PI * o.radius;
    // Held between 0 and maxPercent. At 25 the offset is three quarters of the circumference,
    // leaving a quarter drawn; 150 with a maximum of 100 gives offset 0, a full ring.
    const shown = Math.min(Math.max(this.percent(), 0), o.maxPercent) / 100;
    return {
      size: extent * 2,
      center: extent,
      backgroundRadius,
      innerRadius: Math.max(innerRadius, 0),
      circumference,
      offset: circumference * (1 - shown),
    };
  });
}
