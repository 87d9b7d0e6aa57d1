import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { DEFAULT_CURRENCY_CODE, inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

import { RestaurantContextService } from '../../services/restaurant-context.service';

type CurrencyDisplay = 'symbol' | 'symbol-narrow';

interface CurrencyFormat {
  display?: CurrencyDisplay;
  digitsInfo?: string;
}

/** The restaurants' currencies that have a format of their own. */
const FORMATS: Record<string, CurrencyFormat> = {
  BDT: { display: 'symbol-narrow', digitsInfo: '1.0-0' },
  GBP: { display: 'symbol', digitsInfo: '1.2-2' },
};

/**
 * Money in the current restaurant's currency, followed as it changes (a newly chosen restaurant,
 * settings that arrive late). While the currency is unknown an amount shows without a symbol,
 * never in a currency the restaurant does not use.
 */
@Pipe({ name: 'CustomCurrency', standalone: false, pure: false })
export class CustomCurrencyPipe implements PipeTransform {
  // Made here rather than injected: a dialog's injector does not see the page modules' providers.
  private readonly formatter = new CurrencyPipe(inject(LOCALE_ID), inject(DEFAULT_CURRENCY_CODE));
  private readonly numbers = new DecimalPipe(inject(LOCALE_ID));
  private readonly context = inject(RestaurantContextService);

  /** The last call's arguments and text: a view checked again costs no formatting. */
  private last?: { key: string; text: string };

  transform(
    value: number | string | null | undefined,
    currencyCode?: string,
    display?: string,
    digitsInfo?: string,
  ): string {
    const code = currencyCode ?? this.context.currency();
    const key = `${String(value)}|${code}|${display}|${digitsInfo}`;
    if (this.last?.key !== key) {
      this.last = { key, text: this.format(value, code, display, digitsInfo) };
    }
    return this.last.text;
  }

  private format(
    value: number | string | null | undefined,
    code: string | null,
    display: string | undefined,
    digitsInfo: string | undefined,
  ): string {
    // Figures of records still loading (or not numeric at all) show as nothing rather than throw.
    if (value === null || value === undefined || String(value).trim() === '') {
      return '';
    }
    const amount = Number(value);
    if (!Number.isFinite(amount)) {
      return '';
    }
    const format = (code && FORMATS[code]) || {};
    const digits = digitsInfo ?? format.digitsInfo;
    if (!code) {
      return this.numbers.transform(amount, digits ?? '1.2-2') ?? '';
    }
    return this.formatter.transform(amount, code, display ?? format.display, digits) ?? '';
  }
}
