import { setPlatformOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';

import { renderKitOutsideZone } from './kit-frames';

describe('renderKitOutsideZone', () => {
  let badge: HTMLElement & { color?: string };

  /** Shows a kit component, then changes it: its first render and a re-render on a frame. */
  async function showThenRecolour(): Promise<void> {
    defineCustomElement();
    badge = document.body.appendChild(document.createElement('ion-badge'));
    await vi.waitFor(() => expect(badge.classList).toContain('hydrated'));
    badge.color = 'danger';
    await vi.waitFor(() => expect(badge.classList).toContain('ion-color-danger'));
  }

  afterEach(() => {
    badge.remove();
    setPlatformOptions({ raf: (callback) => requestAnimationFrame(callback) });
  });

  it("renders the kit's components on the browser's unpatched animation frames", async () => {
    const unpatched = vi.fn((callback: FrameRequestCallback) => {
      setTimeout(() => callback(performance.now()));
      return 1;
    });
    renderKitOutsideZone({ __zone_symbol__requestAnimationFrame: unpatched } as unknown as Window);

    await showThenRecolour();

    expect(unpatched).toHaveBeenCalled();
  });

  it('leaves the kit rendering as before where zone.js has not patched the frames', async () => {
    renderKitOutsideZone({} as Window);

    await showThenRecolour();
  });
});
