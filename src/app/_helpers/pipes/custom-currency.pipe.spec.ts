/*
 * Checks the currency pipe together with the real session and restaurant context services; only
 * the HTTP service is replaced. A test loads settings through `loadCurrency`, then formats an
 * amount, either on a pipe created directly or through a small host component. The session and
 * local storage carry state between services, so storage is cleared around every test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { HttpService } from '../../services/http.service';
import { StorageKey } from '../../services/local-store';
import { RestaurantContextService } from '../../services/restaurant-context.service';
import { SessionService } from '../../services/session.service';
import { seedSession } from '../../../testing/restaurant';
import { HelpersModule } from '../helpers.module';
import { CustomCurrencyPipe } from './custom-currency.pipe';

@Component({
  imports: [HelpersModule],
  template: `<span>{{ amount() | CustomCurrency }}</span>`,
})
class AmountHostComponent {
  /**
   * A signal, so a test can change the amount and have the next change detection pass pick it up.
   */
  readonly amount = signal<number | string | null | undefined>(5);
}

describe('CustomCurrencyPipe', () => {
  // What the stubbed request answers; it is read at the time of the call, so it must be set before
  // a refresh.
  let settingsReply: unknown;

  beforeEach(() => {
    localStorage.clear();
    seedSession({ restaurantId: 'r1' });
    settingsReply = null;
    TestBed.configureTestingModule({
      imports: [HelpersModule],
      providers: [
        {
          provide: HttpService,
          useValue: { getRestaurantSettings: () => of(settingsReply) },
        },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  /** Loads settings with this currency for the current restaurant, as the tab bar does. */
  function loadCurrency(currency: unknown): void {
    // The reply carries the id of the restaurant current at this moment, so a test that switches
    // restaurant must do so before calling this.
    settingsReply = {
      status: true,
      data: { restaurant_id: TestBed.inject(SessionService).restaurantId, currency },
    };
    TestBed.inject(RestaurantContextService).refreshSettings({ announce: false }).subscribe();
  }

  function createPipe(): CustomCurrencyPipe {
    // The pipe injects its dependencies, so it can only be constructed inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new CustomCurrencyPipe());
  }

  // Decimals follow the currency: 1200.5 yen rounds to 1,201 and 5.6 taka to 6, while pounds keep
  // two places. The lower-case code is not matched to a symbol and appears as written.
  it.each([
    ['GBP', 5, '£5.00'],
    ['GBP', 1200.5, '£1,200.50'],
    ['GBP', '12.3', '£12.30'],
    ['GBP', 0, '£0.00'],
    ['BDT', 5.6, '৳6'],
    ['BDT', 1200.4, '৳1,200'],
    ['EUR', 5, '€5.00'],
    ['JPY', 1200.5, '¥1,201'],
    ['gbp', 5, 'gbp5.00'],
  ])('formats in the restaurant currency %s: %s gives %s', (currency, amount, expected) => {
    loadCurrency(currency);
    expect(createPipe().transform(amount)).toBe(expected);
  });

  it.each([
    ['no settings', () => undefined],
    ['settings without currency', () => loadCurrency(undefined)],
    ['a currency that is no text', () => loadCurrency({ code: 'GBP' })],
    ['cached text that is not JSON', () => localStorage.setItem(StorageKey.settings, '{oops')],
  ])('shows the amount without a symbol with %s, never in dollars', (_case, arrange) => {
    // Runs before the pipe is created, so the pipe starts out with the missing or unreadable
    // settings already in place.
    arrange();
    expect(createPipe().transform(1200.5)).toBe('1,200.50');
  });

  it.each([null, undefined, '', '  ', 'n/a'])('shows %j as empty text', (amount) => {
    loadCurrency('GBP');
    expect(createPipe().transform(amount)).toBe('');
  });

  it('lets explicit arguments override the restaurant format', () => {
    loadCurrency('GBP');
    expect(createPipe().transform(5, 'BDT', 'symbol-narrow', '1.0-0')).toBe('৳5');
  });

  it('follows a change of restaurant, and never shows the previous one currency', () => {
    loadCurrency('GBP');
    const pipe = createPipe();
    expect(pipe.transform(5)).toBe('£5.00');

    // The same pipe instance is kept across the switch: with nothing loaded for r2, it must drop
    // the pound sign rather than carry it over.
    TestBed.inject(SessionService).setCurrentRestaurant('r2');
    expect(pipe.transform(5)).toBe('5.00');

    loadCurrency('BDT');
    expect(pipe.transform(5)).toBe('৳5');
  });

  it('keeps the last known currency of a restaurant whose settings fail to load later', () => {
    loadCurrency('GBP');
    const session = TestBed.inject(SessionService);
    session.setCurrentRestaurant('r2');
    loadCurrency('EUR');
    session.setCurrentRestaurant('r1');
    // An empty reply plays the failed load. Since r2 loaded euros in between, the pound sign can
    // only come from what was remembered for r1.
    settingsReply = null;
    TestBed.inject(RestaurantContextService).refreshSettings({ announce: false }).subscribe();
    expect(createPipe().transform(5)).toBe('£5.00');
  });

  it('redraws a template when the currency arrives after the amount', () => {
    const fixture = TestBed.createComponent(AmountHostComponent);
    fixture.componentInstance.amount.set(undefined);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    expect(span.textContent).toBe('');

    fixture.componentInstance.amount.set(1200.5);
    fixture.detectChanges();
    expect(span.textContent).toBe('1,200.50');

    // The amount stays the same here, so only the arrival of the currency can cause the new text.
    loadCurrency('GBP');
    fixture.detectChanges();
    expect(span.textContent).toBe('£1,200.50');
  });
});
