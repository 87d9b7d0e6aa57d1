import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Named app events, published without payload. */
export type AppEventName = 'reloadOrders' | 'reloadReservations';

/** Publish-and-subscribe bus between screens that do not know each other. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly events = new Subject<AppEventName>();

  publish(name: AppEventName): void {
    this.events.next(name);
  }

  /** Events published from now on; subscribers unsubscribe when their screen goes. */
  on(name: AppEventName): Observable<void> {
    return this.events.pipe(
      filter((event) => event === name),
      map(() => undefined),
    );
  }
}
