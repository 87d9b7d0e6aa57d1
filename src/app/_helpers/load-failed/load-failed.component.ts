import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a screen shows in place of data it could not load: the reason, and a way to ask again.
 * Never an empty list or default values, which would read as data.
 */
@Component({
  selector: 'app-load-failed',
  template: `
    <p class="reason">{{ message() }}</p>
    <ion-button fill="outline" size="small" (click)="retry.emit()">{{ action() }}</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 24px;
      text-align: center;
    }
    .reason {
      margin: 0;
      color: var(--ion-color-danger-shade);
    }
  `,
  host: { role: 'alert', class: 'load-failed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadFailedComponent {
  readonly message = input.required<string>();
  /** The button's text: "Try again" for a list, "Reload" for a form. */
  readonly action = input('Try again');
  readonly retry = output<void>();
}
