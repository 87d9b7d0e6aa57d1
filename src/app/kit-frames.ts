import { setPlatformOptions } from '@ionic/core/components';

type KitOptions = Parameters<typeof setPlatformOptions>[0];

/**
 * The kit's components render themselves on animation frames. Scheduled through zone.js, every
 * such frame would end in a round of change detection, though the kit tells the app of any change
 * through DOM events, which stay in the zone. So the kit gets the browser's own, unpatched
 * `requestAnimationFrame`, which zone.js keeps under its symbol; the app's frames stay patched.
 */
export function renderKitOutsideZone(
  win: Window,
  setKitOptions: (options: KitOptions) => void = setPlatformOptions,
): void {
  const unpatched = (win as unknown as Record<string, typeof requestAnimationFrame | undefined>)[
    '__zone_symbol__requestAnimationFrame'
  ];
  if (unpatched) {
    setKitOptions({ raf: (callback) => unpatched.call(win, callback) });
  }
}
