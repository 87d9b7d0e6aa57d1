import { CurrencyPipe } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';

import { settingsCache } from '../../services/local-store';

type CurrencyDisplay = 'symbol' | 'symbol-narrow';

/** Money in the current restaurant's currency, as cached when the pipe instance is created. */
@Pipe({ name: 'CustomCurrency', standalone: false })
export class CustomCurrencyPipe implements PipeTransform {
  readonly currencyCode?: string;
  readonly display?: CurrencyDisplay;
  readonly digitsInfo?: string;

  private readonly formatter = inject(CurrencyPipe);

  constructor() {
    // Read once: an amount on screen keeps its currency until its view is built again.
    const code = settingsCache.read()?.currency;
    if (typeof code !== 'string') {
      return;
    }
    this.currencyCode = code;
    if (code === 'BDT') {
      this.display = 'symbol-narrow';
      this.digitsInfo = '1.0-0';
    } else if (code === 'GBP') {
      this.display = 'symbol';
      this.digitsInfo = '1.2-2';
    }
  }

  transform(
    value: number | string | null | undefined,
    currencyCode = this.currencyCode,
    display: string | undefined = this.display,
    digitsInfo = this.digitsInfo,
  ): string {
    // Figures of records still loading (or not numeric at all) show as nothing rather than throw.
    if (value === null || value === undefined || String(value).trim() === '') {
      return '';
    }
    const amount = Number(value);
    if (!Number.isFinite(amount)) {
      return '';
    }
    return this.formatter.transform(amount, currencyCode, display, digitsInfo) ?? '';
  }
}
