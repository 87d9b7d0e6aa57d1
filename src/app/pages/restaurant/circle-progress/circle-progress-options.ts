import { InjectionToken, Provider } from '@angular/core';

/** How a circular progress figure is drawn; a module sets defaults, each figure may override. */
export interface CircleProgressOptions {
  styleClass: string;
  radius: number;
  maxPercent: number;
  animation: boolean;
  animationDuration: number;
  showImage: boolean;
  imageHeight: number;
  imageWidth: number;
  /** Gap between the background disc and the outer stroke. */
  backgroundPadding: number;
  /** Gap between the outer and the inner stroke; negative values let them overlap. */
  space: number;
  outerStrokeWidth: number;
  innerStrokeWidth: number;
  backgroundColor: string;
  innerStrokeColor: string;
  outerStrokeColor: string;
}

const BUILT_IN: CircleProgressOptions = {
  styleClass: '',
  radius: 20,
  maxPercent: 100,
  animation: true,
  animationDuration: 500,
  showImage: false,
  imageHeight: 0,
  imageWidth: 0,
  backgroundPadding: 0,
  space: 4,
  outerStrokeWidth: 4,
  innerStrokeWidth: 2,
  backgroundColor: 'transparent',
  innerStrokeColor: '#c7e596',
  outerStrokeColor: '#78c000',
};

export const CIRCLE_PROGRESS_OPTIONS = new InjectionToken<CircleProgressOptions>(
  'circle progress defaults',
  { factory: () => BUILT_IN },
);

/** Module-wide defaults for the circular progress figures of the module's screens. */
export function provideCircleProgress(options: Partial<CircleProgressOptions>): Provider {
  return { provide: CIRCLE_PROGRESS_OPTIONS, useValue: { ...BUILT_IN, ...options } };
}
