/*
 * Checks that a flagged route is loaded only after the first screen has shown, and an unflagged
 * one not at all.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PreloadFlaggedRoutes } from './preload-flagged-routes.strategy';
import { StartupTasksService } from './services/startup-tasks.service';

describe('PreloadFlaggedRoutes', () => {
  it.each([
    ['a flagged route once the first screen has shown', { preload: true }, true],
    ['no route without the flag', undefined, false],
  ])('loads %s', async (_case, data, loads) => {
    // The Promise executor runs at once, so `show` is set before use, which the `!` tells the
    // compiler.
    let show!: () => void;
    const firstScreenShown = new Promise<void>((resolve) => (show = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: StartupTasksService, useValue: { firstScreenShown } }],
    });
    const load = vi.fn(() => of('module'));
    const loaded = vi.fn();

    TestBed.inject(PreloadFlaggedRoutes).preload({ data }, load).subscribe(loaded);
    // Gives a load that starts too early a turn in which to show itself.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    show();
    await firstScreenShown;
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(loaded.mock.calls).toEqual(loads ? [['module']] : []);
  });
});
