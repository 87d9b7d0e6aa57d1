/*
 * Wraps `ion-textarea` so that it also works as an Angular form control. Typed text travels from
 * the `ionInput` event through the handler to the inherited `elementChanged`.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-textarea`: defined when the first chunk that uses it loads. */

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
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
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/**
 * `setFocus` and `getInputElement` are forwarded to the element. The accessor provider needs
 * `forwardRef` because the decorator names the class before it is defined.
 */
@ProxyCmp({
  defineCustomElementFn: defineTextarea,
  inputs: TEXTAREA_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXTAREA_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true },
  ],
})
export class IonTextarea extends KitValueAccessor<HTMLIonTextareaElement> {
  /**
   * `ionInput` comes while the user types, after the `debounce` wait if one is set; `ionChange`
   * would come only once the edit is committed.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonTextarea extends Components.IonTextarea {}
