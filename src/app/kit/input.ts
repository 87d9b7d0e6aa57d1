/*
 * Wraps the `ion-input` element so that Angular forms can bind to it. Typing raises `ionInput`,
 * which goes through the inherited `elementChanged`, and the callback registered here turns the
 * text of number fields into numbers.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-input`: defined when the first chunk that uses it loads. */

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * `getInputElement` gives a promise of the native input inside the element, for code that needs
 * the real field.
 */
@ProxyCmp({
  defineCustomElementFn: defineInput,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends KitValueAccessor<HTMLIonInputElement> {
  /** A number field gives a number, or null when empty. */
  override registerOnChange(fn: (value: unknown) => void): void {
    // `type` is read on each change, so switching it later takes effect. In a number field "12.50"
    // becomes 12.5 and "" becomes null, where parseFloat would give NaN; in a text field "007"
    // stays as typed.
    super.registerOnChange((value: string) =>
      fn(this.type === 'number' ? (value === '' ? null : parseFloat(value)) : value),
    );
  }

  /**
   * Listens to `ionInput` rather than `ionChange`, which waits until the edit is committed, so the
   * form follows while the user types.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonInput extends Components.IonInput {}
