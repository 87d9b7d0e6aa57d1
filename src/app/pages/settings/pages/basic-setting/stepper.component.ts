import { ChangeDetectionStrategy, Component, contentChild, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { stepDown, stepUp } from './stepper';

/**
 * Minus and plus buttons around the number box given as its content; the box keeps its own
 * form control, so typing in it works as in any other box.
 */
@Component({
  selector: 'app-stepper',
  template: `
    <ion-button color="light" [attr.aria-label]="less()" (click)="down()">
      <ion-icon slot="icon-only" name="remove"></ion-icon>
    </ion-button>
    <ng-content />
    <ion-button color="light" [attr.aria-label]="more()" (click)="up()">
      <ion-icon slot="icon-only" name="add"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }

    ion-button {
      --border-radius: 50%;
      --padding-start: 0;
      --padding-end: 0;
      --box-shadow: none;
      width: 44px;
      height: 44px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StepperComponent {
  /** How much one tap adds or takes away. */
  readonly step = input.required<number>();
  /** The buttons' names for screen readers. */
  readonly less = input.required<string>();
  readonly more = input.required<string>();

  private readonly box = contentChild.required(NgControl);

  constructor() {
    addIcons({ add, remove });
  }

  up(): void {
    this.set(stepUp(this.box().value, this.step()));
  }

  down(): void {
    this.set(stepDown(this.box().value, this.step()));
  }

  /** A step counts as the user's own change, so the form's rules follow it. */
  private set(value: number | null): void {
    const control = this.box().control;
    if (value !== null && control) {
      control.setValue(value);
      control.markAsDirty();
    }
  }
}
