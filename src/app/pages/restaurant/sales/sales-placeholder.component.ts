/*
 * Draws two inset lists, each with a heading bar and three rows of a label bar and an amount bar,
 * all animated. It takes no inputs and fetches nothing, so the parent alone decides when it
 * appears and goes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two placeholder lists, shown while a period's figures have not arrived. */
@Component({
  selector: 'app-sales-placeholder',
  template: `
    @for (list of lists; track list) {
      <ion-list class="placeholder" lines="none" [inset]="true">
        <ion-list-header>
          <ion-skeleton-text [animated]="true" class="heading"></ion-skeleton-text>
        </ion-list-header>
        @for (row of rows; track row) {
          <ion-item>
            <ion-skeleton-text slot="start" [animated]="true" class="label"></ion-skeleton-text>
            <ion-skeleton-text slot="end" [animated]="true" class="amount"></ion-skeleton-text>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-list.placeholder {
      margin-top: 12px;
      margin-bottom: 12px;
      border-radius: 10px;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.06);
    }
    .heading {
      width: 60%;
      height: 16px;
    }
    .label {
      width: 150px;
    }
    .amount {
      width: 60px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SalesPlaceholderComponent {
  /**
   * Only the length of these arrays matters for the look; the numbers serve as track keys and so
   * must differ within an array.
   */
  protected readonly lists = [0, 1];
  protected readonly rows = [0, 1, 2];
}
