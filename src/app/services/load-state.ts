import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Observer, Subscription } from 'rxjs';

import { isRecord } from './models/read';
import { serverMessage } from './server-message';

/**
 * One request at a time for one purpose: sending a new one cancels the one still pending, so the
 * reply shown is always the latest request's; the screen's end cancels it too. Create it in an
 * injection context (a field of a component), or give the `DestroyRef` to follow.
 */
export class LatestRequest {
  private pending?: Subscription;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.cancel());
  }

  send<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.cancel();
    let settled = false;
    const subscription = request.subscribe({
      next: (value) => observer.next?.(value),
      error: (failure: unknown) => {
        settled = true;
        observer.error?.(failure);
      },
      complete: () => {
        settled = true;
        observer.complete?.();
      },
    });
    if (!settled) {
      this.pending = subscription;
    }
  }

  /** True while a request is out. */
  get busy(): boolean {
    return !!this.pending && !this.pending.closed;
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
  }
}

/** What a screen knows of a record it loads. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string };

export interface LoadOptions<R, T> {
  /** Reads the reply; null marks the load as failed (with the reply's `msg` when it has one). */
  read: (reply: R) => T | null;
  /** The text shown when the request fails or its reply cannot be read and says nothing. */
  failure: string;
  /** Keep the value shown while the reload is out (a quiet refresh); off by default. */
  keepWhileLoading?: boolean;
}

/**
 * A record a screen loads, as a signal fed only by its latest request. While a load is out the
 * earlier value is gone (nothing stale can be acted on), and a failed load is a state of its own,
 * never an empty value.
 */
export class Loadable<T> {
  private readonly stateSource = signal<LoadState<T>>({ status: 'loading' });
  private readonly latest: LatestRequest;

  readonly state: Signal<LoadState<T>> = this.stateSource.asReadonly();
  readonly value = computed(() => {
    const state = this.stateSource();
    return state.status === 'ready' ? state.value : null;
  });
  readonly loading = computed(() => this.stateSource().status === 'loading');
  readonly failure = computed(() => {
    const state = this.stateSource();
    return state.status === 'failed' ? state.message : null;
  });

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    this.latest = new LatestRequest(destroyRef);
  }

  load<R>(request: Observable<R>, options: LoadOptions<R, T>): void {
    if (!(options.keepWhileLoading && this.value() !== null)) {
      this.stateSource.set({ status: 'loading' });
    }
    this.latest.send(request, {
      next: (reply) => this.stateSource.set(readState(reply, options)),
      error: (failure: unknown) =>
        this.stateSource.set({
          status: 'failed',
          message: serverMessage(failure, options.failure),
        }),
    });
  }

  /** Replaces the value, as a save's reply does; a load still out is cancelled. */
  set(value: T): void {
    this.latest.cancel();
    this.stateSource.set({ status: 'ready', value });
  }

  update(change: (value: T) => T): void {
    const value = this.value();
    if (value !== null) {
      this.set(change(value));
    }
  }

  fail(message: string): void {
    this.latest.cancel();
    this.stateSource.set({ status: 'failed', message });
  }
}

function readState<R, T>(reply: R, options: LoadOptions<R, T>): LoadState<T> {
  const value = options.read(reply);
  if (value !== null) {
    return { status: 'ready', value };
  }
  // The `msg` of a reply that says it succeeded ("Schedule") is no reason for a failure.
  const message = saysSuccess(reply) ? options.failure : serverMessage(reply, options.failure);
  return { status: 'failed', message };
}

function saysSuccess(reply: unknown): boolean {
  const status = isRecord(reply) ? reply['status'] : undefined;
  return status === true || status === 'success';
}
