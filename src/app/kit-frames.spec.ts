/*
 * Checks that the kit is handed the unpatched frame function when zone.js has stored one, and is
 * left alone otherwise; plain objects play the window.
 */
import { renderKitOutsideZone } from './kit-frames';

describe('renderKitOutsideZone', () => {
  it("gives the kit the browser's unpatched animation frames, called on the window", () => {
    const win = {} as Window & { __zone_symbol__requestAnimationFrame?: unknown };
    const unpatched = vi.fn(() => 7);
    win.__zone_symbol__requestAnimationFrame = unpatched;
    const setKitOptions = vi.fn();

    renderKitOutsideZone(win, setKitOptions);

    expect(setKitOptions).toHaveBeenCalledTimes(1);
    const { raf } = setKitOptions.mock.calls[0][0] as { raf: (cb: FrameRequestCallback) => number };
    const frame = vi.fn();
    expect(raf(frame)).toBe(7);
    expect(unpatched).toHaveBeenCalledWith(frame);
    // Browsers reject requestAnimationFrame when it is called on an object other than a window, so
    // the receiver matters as much as the argument.
    expect(unpatched.mock.contexts[0]).toBe(win);
  });

  it('leaves the kit as it is where zone.js has not patched the frames', () => {
    const setKitOptions = vi.fn();
    renderKitOutsideZone({} as Window, setKitOptions);
    expect(setKitOptions).not.toHaveBeenCalled();
  });
});
