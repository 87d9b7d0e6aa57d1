import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

import { TextFont } from './review-layout';

/** Weight and size of each font of a review row, as reviews.page.scss sets them. */
const FONTS: Record<TextFont, string> = {
  comment: '400 14px',
  name: '500 15px',
  ago: '400 12px',
};

/** Where no canvas can measure: about half the font size a character. */
const ROUGH_EM = 0.5;

/**
 * Widths of texts in the review rows' fonts, measured on a canvas in the page's own font family.
 * Words recur across reviews, so each width is measured once. `version` changes when the
 * device's fonts finish loading, as widths measured before may be of a fallback font.
 */
@Injectable({ providedIn: 'root' })
export class TextWidths {
  private readonly document = inject(DOCUMENT);
  private readonly known = new Map<string, number>();
  private readonly fontsLoaded = signal(0);
  readonly version = this.fontsLoaded.asReadonly();
  private context?: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  private family = 'sans-serif';
  private font?: TextFont;

  constructor() {
    this.document.fonts?.addEventListener('loadingdone', () => {
      // Fonts of other texts load too, and late: only a change in these widths counts.
      const before = this.sample();
      this.context = undefined;
      if (this.sample() !== before) {
        this.known.clear();
        this.fontsLoaded.update((version) => version + 1);
      }
    });
  }

  readonly measure = (text: string, font: TextFont): number => {
    const key = `${font}|${text}`;
    let width = this.known.get(key);
    if (width === undefined) {
      width = this.measured(text, font);
      this.known.set(key, width);
    }
    return width;
  };

  /** The widths of a sample text in every font, as now measured. */
  private sample(): string {
    const fonts = Object.keys(FONTS) as TextFont[];
    return fonts.map((font) => this.measured('Review 0123 ago', font)).join();
  }

  private measured(text: string, font: TextFont): number {
    const context = this.canvas();
    if (!context) {
      return text.length * Number.parseFloat(FONTS[font].split(' ')[1]) * ROUGH_EM;
    }
    if (this.font !== font) {
      context.font = `${FONTS[font]} ${this.family}`;
      this.font = font;
    }
    return context.measureText(text).width;
  }

  private canvas(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
    if (this.context === undefined) {
      this.context =
        typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
      this.font = undefined;
      const body = this.document.body;
      this.family = this.document.defaultView?.getComputedStyle(body).fontFamily || 'sans-serif';
    }
    return this.context;
  }
}
