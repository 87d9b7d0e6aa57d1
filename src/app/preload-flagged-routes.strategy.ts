import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

/**
 * Loads, right after start, the lazy routes flagged `preload`: the offline screen must be at hand
 * when the connection is already gone, so it cannot wait to be fetched on first entry.
 */
@Injectable({ providedIn: 'root' })
export class PreloadFlaggedRoutes implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? load() : EMPTY;
  }
}
