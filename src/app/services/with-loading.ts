import { MonoTypeOperatorFunction, defer, finalize, tap } from 'rxjs';

import { SharedService } from './shared.service';

type LoadingFlag = Pick<SharedService, 'loadingStart' | 'loadingClose'>;

/** Requests still waited on, per flag: the overlay is one flag outward, a count in here. */
const waiting = new WeakMap<LoadingFlag, number>();

/**
 * Shows the loading overlay from subscription until the reply arrives or the request fails; with
 * several requests waited on at once, it stays up until the last of them has replied. It closes
 * before the caller's own handler runs, so a handler that starts another request with the overlay
 * keeps that one up; an unsubscribe before the reply closes it too.
 */
export function withLoading<T>(shared: LoadingFlag): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let open = true;
      const close = (): void => {
        if (open) {
          open = false;
          const left = (waiting.get(shared) ?? 1) - 1;
          waiting.set(shared, left);
          if (left === 0) {
            shared.loadingClose();
          }
        }
      };
      const count = waiting.get(shared) ?? 0;
      waiting.set(shared, count + 1);
      if (count === 0) {
        shared.loadingStart();
      }
      return source.pipe(tap({ next: close, error: close }), finalize(close));
    });
}

/** For requests whose failure changes nothing on screen: the error is dropped on purpose. */
export function ignoreFailure(): void {
  // Nothing to undo and nothing to tell the user.
}
