import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The dark footer bar of the signed-out screens: the maker's rights notice and the year. A plain
 * bar drawn like the kit's footer toolbar: it holds one line of text, and the kit's footer and
 * toolbar elements would cost the first screen two more elements to set up.
 */
@Component({
  selector: 'app-rights-footer',
  template: `<p class="app-footer-text">
    © {{ today() | date: 'yyyy' }} Kelvasto. All rights reserved.
  </p>`,
  host: { role: 'contentinfo' },
  styles: `
    :host {
      position: relative;
      z-index: 10;
      display: flex;
      align-items: center;
      min-height: calc(44px + var(--ion-safe-area-bottom, 0px));
      padding: 0 var(--ion-safe-area-right, 0px) var(--ion-safe-area-bottom, 0px)
        var(--ion-safe-area-left, 0px);
      background: var(--secondary-bg-color);
      color: var(--secondary-fg-color);
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }

    .app-footer-text {
      flex: 1;
      margin: 0;
      font-size: 12px;
      text-align: center;
      opacity: 0.85;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RightsFooterComponent {
  /** The screen's time of creation, whose year is shown. */
  readonly today = input.required<Date>();
}
