/*
 * Checks when `withLoading` switches the loading flag, by writing each switch and each handler
 * call into one list and comparing the order. The sources are either `of` and `throwError`, which
 * finish at once, or subjects that a test drives by hand to hold a request open.
 */
import { Subject, of, throwError } from 'rxjs';

import { withLoading } from './with-loading';

describe('withLoading', () => {
  // The new `shared` object per call matters: `withLoading` counts waiting requests by that
  // object, so a reused one would bring along the count of a request left open.
  function flag() {
    const events: string[] = [];
    return {
      events,
      shared: {
        loadingStart: vi.fn(() => events.push('on')),
        loadingClose: vi.fn(() => events.push('off')),
      },
    };
  }

  it.each([
    ['a reply', of('reply'), ['on', 'off', 'handler']],
    ['a failure', throwError(() => new Error('offline')), ['on', 'off', 'handler']],
  ])('closes the overlay once on %s, before the handler runs', (_case, source, expected) => {
    const { events, shared } = flag();
    source.pipe(withLoading(shared)).subscribe({
      next: () => events.push('handler'),
      error: () => events.push('handler'),
    });
    expect(events).toEqual(expected);
  });

  it('opens only on subscription and keeps the overlay up until the reply', () => {
    const { events, shared } = flag();
    const reply = new Subject<string>();
    const request = reply.pipe(withLoading(shared));
    expect(events).toEqual([]);
    request.subscribe();
    expect(events).toEqual(['on']);
    reply.next('late');
    reply.complete();
    expect(events).toEqual(['on', 'off']);
  });

  it('closes when the caller leaves before the reply', () => {
    const { events, shared } = flag();
    new Subject<string>().pipe(withLoading(shared)).subscribe().unsubscribe();
    expect(events).toEqual(['on', 'off']);
  });

  // The handler runs after the first request's count has gone from 1 to 0, so the second one
  // switches the flag on again. The first request's `finalize` comes later but finds its own
  // `open` already false, hence no fourth event.
  it('leaves a second request started by the handler with its overlay up', () => {
    const { events, shared } = flag();
    const second = new Subject<string>();
    of('first')
      .pipe(withLoading(shared))
      .subscribe(() => second.pipe(withLoading(shared)).subscribe());
    expect(events).toEqual(['on', 'off', 'on']);
  });

  it('stays up until the last of two requests waited on together has replied', () => {
    const { events, shared } = flag();
    const first = new Subject<string>();
    const second = new Subject<string>();
    first.pipe(withLoading(shared)).subscribe();
    // The empty error handler keeps RxJS from reporting the failure below as unhandled. The count
    // goes 2, 1, 0, and only the 0 closes the overlay.
    second.pipe(withLoading(shared)).subscribe({ error: () => undefined });
    expect(events).toEqual(['on']);
    first.next('one');
    expect(events).toEqual(['on']);
    second.error(new Error('offline'));
    expect(events).toEqual(['on', 'off']);
  });
});
