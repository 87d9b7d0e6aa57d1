import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The dark footer bar of the signed-out screens: the maker's rights notice and the year. */
@Component({
  selector: 'app-rights-footer',
  template: `
    <ion-footer class="app-footer">
      <ion-toolbar>
        <p class="app-footer-text">© {{ today() | date: 'yyyy' }} Kelvasto. All rights reserved.</p>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }

    .app-footer ion-toolbar {
      --min-height: 44px;
    }

    .app-footer-text {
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
