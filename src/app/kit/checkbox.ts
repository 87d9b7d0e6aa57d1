/*
 * Wraps the `ion-checkbox` element so that Angular forms can bind to it. Form values come in
 * through `writeValue`, and user changes go out through the `ionChange` listener, both in terms of
 * the checked state.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-checkbox`: defined when the first chunk that uses it loads. */

const CHECKBOX_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/**
 * `forwardRef` is needed because the decorator names IonCheckbox before the class exists.
 */
@ProxyCmp({
  defineCustomElementFn: defineCheckbox,
  inputs: CHECKBOX_INPUTS,
})
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHECKBOX_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true },
  ],
})
export class IonCheckbox extends KitValueAccessor<HTMLIonCheckboxElement> {
  override writeValue(value: boolean): void {
    // Assigns right to left, so the element and `lastValue` hold the same form value. A plain form
    // reset passes null here, despite the boolean type.
    this.el.checked = this.lastValue = value;
    // Mirrors Angular's form state classes on the element for the kit's styles, such as
    // `ng-invalid` as `ion-invalid`.
    setIonicClasses(this.elementRef);
  }

  /**
   * The form wants the tick, not `value`, which is the text an HTML form would submit: a ticked
   * box with value "on" gives true.
   */
  protected override controlValue(el: HTMLIonCheckboxElement): unknown {
    return el.checked;
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonCheckbox extends Components.IonCheckbox {}
