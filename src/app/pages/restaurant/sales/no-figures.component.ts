import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a period without any sales shows. */
@Component({
  selector: 'app-no-figures',
  template: `
    <app-sprite-icon name="analysis"></app-sprite-icon>
    <h2>Sorry! no data found</h2>
    <p>Try Something else</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 64px 24px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    app-sprite-icon {
      width: 72px;
      height: 72px;
      fill: var(--ion-color-medium);
    }
    h2 {
      margin: 16px 0 4px;
      font-size: 18px;
      color: var(--ion-text-color);
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoFiguresComponent {}
