/*
 * Connects the kit's radio group to Angular forms and wraps its single radios. The group is the
 * form control's accessor: a control's value is written to the element, and the element's
 * `ionChange` brings the choice back through `elementChanged`. A radio is a plain wrapper that
 * forwards its inputs, `value` among them.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';

import { KitElement } from './kit-element';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-radio-group`, `ion-radio`: defined when the first chunk that uses them loads. */

const RADIO_GROUP_INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

/**
 * `useExisting` makes this wrapper itself the accessor, where `useClass` would build a second one.
 * `forwardRef` is needed as the class is named in its own decorator, before it exists.
 */
@ProxyCmp({
  defineCustomElementFn: defineRadioGroup,
  inputs: RADIO_GROUP_INPUTS,
})
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_GROUP_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true },
  ],
})
export class IonRadioGroup extends KitValueAccessor<HTMLIonRadioGroupElement> {
  /**
   * Passes the target on, so that an `ionChange` bubbling up from something inside the group is
   * not taken for the group's own.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonRadioGroup extends Components.IonRadioGroup {}

const RADIO_INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@ProxyCmp({
  defineCustomElementFn: defineRadio,
  inputs: RADIO_INPUTS,
})
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_INPUTS,
})
export class IonRadio extends KitElement<HTMLIonRadioElement> {}
export interface IonRadio extends Components.IonRadio {}
