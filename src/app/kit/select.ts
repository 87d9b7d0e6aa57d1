/*
 * Connects the kit's select to Angular forms and wraps its options. The select is the accessor:
 * writes from the control go to the element's `value`, and its `ionChange` sends the new choice
 * back. Options are plain wrappers whose `value` and `disabled` are forwarded for the select to
 * read.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

import { KitElement } from './kit-element';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-select`, `ion-select-option`: defined when the first chunk that uses them loads. */

const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/**
 * `open` is forwarded so that code can show the choices. `compareWith` is an input like the
 * others: the function is handed to the element, which uses it to match its value to the options.
 */
@ProxyCmp({
  defineCustomElementFn: defineSelect,
  inputs: SELECT_INPUTS,
  methods: ['open'],
})
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true },
  ],
})
export class IonSelect extends KitValueAccessor<HTMLIonSelectElement> {
  /**
   * The event also arrives when it bubbles up from the projected content. `elementChanged` then
   * drops it, so the control keeps, say, 'a'.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonSelect extends Components.IonSelect {}

const SELECT_OPTION_INPUTS = ['disabled', 'value'];

/**
 * No accessor is provided here, as an option has no form value of its own.
 */
@ProxyCmp({
  defineCustomElementFn: defineSelectOption,
  inputs: SELECT_OPTION_INPUTS,
})
@Component({
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption extends KitElement<HTMLIonSelectOptionElement> {}
export interface IonSelectOption extends Components.IonSelectOption {}
