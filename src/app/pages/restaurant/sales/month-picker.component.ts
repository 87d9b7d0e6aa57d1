import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DatetimeCustomEvent } from '@ionic/core/components';

let nextId = 0;

/** An icon button that opens a month-and-year wheel; tells the month chosen with "Done". */
@Component({
  selector: 'app-month-picker',
  template: `
    <ion-button [id]="triggerId" fill="clear" [attr.aria-label]="label()">
      <app-sprite-icon [name]="icon()"></app-sprite-icon>
    </ion-button>
    <ion-popover [trigger]="triggerId" side="bottom" alignment="end">
      <ng-template>
        <ion-datetime
          presentation="month-year"
          [min]="min()"
          [max]="max()"
          [value]="value()"
          [showDefaultButtons]="true"
          (ionChange)="choose($event)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button {
      --padding-start: 8px;
      --padding-end: 8px;
      margin: 0;
    }
    app-sprite-icon {
      fill: var(--month-picker-color, var(--ion-color-primary));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthPickerComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  /** Earliest and latest month, and the month shown on opening, as ISO date texts. */
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly value = input.required<string>();
  /** The picker's value for the month chosen: a local "YYYY-MM-DDTHH:mm:ss" text. */
  readonly picked = output<string>();

  protected readonly triggerId = `month-picker-${nextId++}`;

  protected choose(event: Event): void {
    const value = (event as DatetimeCustomEvent).detail.value;
    if (typeof value === 'string') {
      this.picked.emit(value);
    }
  }
}
