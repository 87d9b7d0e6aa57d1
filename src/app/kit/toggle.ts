/*
 * Wraps `ion-toggle` as an Angular form control whose value is the on/off state. A value from the
 * form goes through `writeValue` to the element, and a user's switch comes back through
 * `ionChange`.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-toggle`: defined when the first chunk that uses it loads. */

const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@ProxyCmp({
  defineCustomElementFn: defineToggle,
  inputs: TOGGLE_INPUTS,
})
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true },
  ],
})
export class IonToggle extends KitValueAccessor<HTMLIonToggleElement> {
  /**
   * Records the value in `lastValue` as well as on the element, then has Ionic mirror Angular's
   * `ng-` state classes as `ion-` classes.
   */
  override writeValue(value: boolean): void {
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /**
   * Reads `checked`, because a toggle's `value` does not change when it is switched.
   */
  protected override controlValue(el: HTMLIonToggleElement): unknown {
    return el.checked;
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonToggle extends Components.IonToggle {}
