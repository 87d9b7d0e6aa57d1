/*
 * Checks how the pipe picks its format from the cached restaurant settings and how it treats
 * amounts that are no numbers. A test writes the cache first and creates the pipe afterwards,
 * because the constructor is the one place where the currency is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settingsCache, StorageKey } from '../../services/local-store';
import { HelpersModule } from '../helpers.module';
import { CustomCurrencyPipe } from './custom-currency.pipe';

@Component({
  imports: [HelpersModule],
  template: `<span>{{ amount() | CustomCurrency }}</span>`,
})
class AmountHostComponent {
  readonly amount = signal<number | string | null | undefined>(5);
}

function cacheCurrency(currency: string | undefined): void {
  settingsCache.write({ restaurant_id: 'r1', currency });
}

/**
 * The pipe calls `inject` while it is constructed, so a bare `new` outside an injection context
 * would throw.
 */
function createPipe(): CustomCurrencyPipe {
  return TestBed.runInInjectionContext(() => new CustomCurrencyPipe());
}

describe('CustomCurrencyPipe', () => {
  beforeEach(() => {
    // Settings left in storage by another test would otherwise decide the currency of the next
    // pipe.
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [HelpersModule] });
  });

  afterEach(() => localStorage.clear());

  // BDT is set to no decimals, so 5.6 rounds to 6. JPY gets no digits from the pipe and follows
  // the currency's own rule, so 1200.5 gives 1,201. Codes are case-sensitive: 'gbp' matches no
  // known symbol and is printed as it stands.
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
  ])('formats in the cached currency %s: %s gives %s', (currency, amount, expected) => {
    cacheCurrency(currency);
    expect(createPipe().transform(amount)).toBe(expected);
  });

  it.each([
    ['BDT', 'symbol-narrow', '1.0-0'],
    ['GBP', 'symbol', '1.2-2'],
    ['EUR', undefined, undefined],
    ['bdt', undefined, undefined],
  ])('sets up %s with display %s and digits %s', (currency, display, digitsInfo) => {
    cacheCurrency(currency);
    const pipe = createPipe();
    expect([pipe.currencyCode, pipe.display, pipe.digitsInfo]).toEqual([
      currency,
      display,
      digitsInfo,
    ]);
  });

  it.each([
    ['no cached settings', () => undefined],
    ['a record without currency', () => cacheCurrency(undefined)],
    ['cached text that is not JSON', () => localStorage.setItem(StorageKey.settings, '{oops')],
  ])('falls back to the default currency with %s', (_case, arrange) => {
    arrange();
    const pipe = createPipe();
    expect(pipe.currencyCode).toBeUndefined();
    expect(pipe.transform(5)).toBe('$5.00');
  });

  // `Number('  ')` is 0, so without the pipe's blank test such a text would show as £0.00; 'n/a'
  // becomes NaN and is dropped by the finite test.
  it.each([null, undefined, '', '  ', 'n/a'])('shows %j as empty text', (amount) => {
    cacheCurrency('GBP');
    expect(createPipe().transform(amount)).toBe('');
  });

  it('lets explicit arguments override the cached format', () => {
    cacheCurrency('GBP');
    expect(createPipe().transform(5, 'BDT', 'symbol-narrow', '1.0-0')).toBe('৳5');
  });

  it('reads the cache only when the instance is created', () => {
    // Created while the cache is empty, so it keeps the default currency even after GBP and then
    // BDT are written.
    const before = createPipe();
    cacheCurrency('GBP');
    // Storage methods live on the prototype, so the spy is set there.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');

    expect(before.transform(5)).toBe('$5.00');
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();

    expect(createPipe().transform(5)).toBe('£5.00');
    cacheCurrency('BDT');
    expect(before.transform(5)).toBe('$5.00');
  });

  it('formats in a template that imports the module, blank until the amount arrives', () => {
    cacheCurrency('GBP');
    const fixture = TestBed.createComponent(AmountHostComponent);
    fixture.componentInstance.amount.set(undefined);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    expect(span.textContent).toBe('');

    fixture.componentInstance.amount.set(1200.5);
    fixture.detectChanges();
    expect(span.textContent).toBe('£1,200.50');
  });
});
