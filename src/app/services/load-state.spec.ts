/*
 * Checks the request and loading helpers against plain observables instead of HTTP. A Subject
 * plays a request whose reply the test times by hand, while `of` replies and completes during
 * subscribe. Handing each helper a fake DestroyRef means no injection context is needed and lets a
 * test end the screen itself. The first group covers cancelling and the busy flag, the second the
 * states a screen sees.
 */
import { DestroyRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of } from 'rxjs';

import { LatestRequest, Loadable } from './load-state';

/** A stand-in for a screen's end. */
function screen(): { ref: DestroyRef; end: () => void } {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      // The real `onDestroy` returns a function that unregisters the callback; this one does
      // nothing, as the helpers ignore it.
      return () => undefined;
    },
  } as DestroyRef;
  return { ref, end: () => callbacks.forEach((callback) => callback()) };
}

describe('LatestRequest', () => {
  it('shows only the latest request reply, whichever arrives last', () => {
    const latest = new LatestRequest(screen().ref);
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    latest.send(first, { next: (reply) => seen.push(reply) });
    latest.send(second, { next: (reply) => seen.push(reply) });
    // The replies arrive in reverse order, which is the case that would show an outdated answer if
    // the first request were still listened to.
    second.next('second');
    first.next('first');
    expect(seen).toEqual(['second']);
    // Shows that the first request was really unsubscribed, not merely that its reply was ignored.
    expect(first.observed).toBe(false);
  });

  it('is busy while a request is out, and cancels it when the screen ends', () => {
    const { ref, end } = screen();
    const latest = new LatestRequest(ref);
    const reply = new Subject<string>();
    latest.send(reply, {});
    expect(latest.busy).toBe(true);
    end();
    expect(reply.observed).toBe(false);
    expect(latest.busy).toBe(false);
  });

  it('is not busy after a reply that completes at once', () => {
    const latest = new LatestRequest(screen().ref);
    // `of` completes before `subscribe` returns, so `send` must notice this and not store the
    // finished subscription as pending.
    latest.send(of('now'), {});
    expect(latest.busy).toBe(false);
  });
});

describe('Loadable', () => {
  interface Reply {
    items?: unknown;
    status?: boolean;
    msg?: string;
  }
  const options = {
    // Null is the agreed sign for an unreadable reply; an empty array would still count as a
    // value.
    read: (reply: Reply) => (Array.isArray(reply?.items) ? reply.items : null),
    failure: 'Items could not be loaded.',
  };

  it.each([
    ['a reply it can read', of({ items: [1] }), { status: 'ready', value: [1] }],
    ['a reply it cannot read', of({ items: 'x' }), { status: 'failed', message: options.failure }],
    [
      'a success it cannot read, whose message is no reason',
      of({ status: true, msg: 'Items', items: 'x' }),
      { status: 'failed', message: options.failure },
    ],
    [
      "a refusal with the server's reason",
      of({ status: false, msg: 'Not yours' }),
      { status: 'failed', message: 'Not yours' },
    ],
    [
      'a reply that says it succeeded but holds nothing readable, whatever its message',
      of({ status: true, msg: 'Items', items: 'x' }),
      { status: 'failed', message: options.failure },
    ],
    ['an HTTP error', new Subject<Reply>(), { status: 'failed', message: options.failure }],
  ] as [string, Observable<Reply>, unknown][])('after %s', (_case, reply, expected) => {
    const items = new Loadable<unknown[]>(screen().ref);
    items.load(reply, options);
    // Only the HTTP error row uses a Subject: its failure has to be raised by hand once `load` has
    // subscribed.
    if (reply instanceof Subject) {
      reply.error(new HttpErrorResponse({ status: 500 }));
    }
    expect(items.state()).toEqual(expected);
  });

  it('drops the earlier value while a reload is out, so nothing stale can be acted on', () => {
    const items = new Loadable<unknown[]>(screen().ref);
    items.load(of({ items: [1] }), options);
    const reload = new Subject<Reply>();
    items.load(reload, options);
    expect(items.value()).toBeNull();
    expect(items.loading()).toBe(true);
    // The error's own text, "offline", is not shown; the screen gets the fallback from the
    // options.
    reload.error(new Error('offline'));
    expect(items.failure()).toBe(options.failure);
  });

  it('keeps the value through a quiet refresh, until its reply replaces it', () => {
    const items = new Loadable<unknown[]>(screen().ref);
    items.load(of({ items: [1] }), options);
    const refresh = new Subject<Reply>();
    // Keeping the value needs both the option and a value already loaded; on a first load the
    // state would be 'loading' anyway.
    items.load(refresh, { ...options, keepWhileLoading: true });
    expect(items.value()).toEqual([1]);
    refresh.next({ items: [2] });
    expect(items.value()).toEqual([2]);
  });

  it('a value set by a save wins over a load still out', () => {
    const items = new Loadable<unknown[]>(screen().ref);
    const load = new Subject<Reply>();
    items.load(load, options);
    items.set([3]);
    // `set` has already cancelled the load, so this late reply reaches nobody and [3] stays.
    load.next({ items: [1] });
    expect(items.value()).toEqual([3]);
  });
});
