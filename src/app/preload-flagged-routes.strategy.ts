import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, from, switchMap } from 'rxjs';

import { StartupTasksService } from './services/startup-tasks.service';

/**
 * Loads the lazy routes flagged `preload` once the first screen has shown: the offline screen
 * must be at hand when the connection goes, so it cannot wait to be fetched on first entry, but
 * it need not compete with the first screen either.
 */
@Injectable({ providedIn: 'root' })
export class PreloadFlaggedRoutes implements PreloadingStrategy {
  private readonly startup = inject(StartupTasksService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload']
      ? from(this.startup.firstScreenShown).pipe(switchMap(load))
      : EMPTY;
  }
}
