/*
 * Connects the kit's search field to Angular forms. A control's value is written to the element,
 * and what the user types comes back through `handleIonInput`; focus and access to the native
 * input are forwarded as methods.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-searchbar`: defined when the first chunk that uses it loads. */

const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

@ProxyCmp({
  defineCustomElementFn: defineSearchbar,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEARCHBAR_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true },
  ],
})
export class IonSearchbar extends KitValueAccessor<HTMLIonSearchbarElement> {
  /**
   * `ionInput` reports while the user types, whereas `ionChange` waits until the value is
   * committed, so the control follows the text. A `debounce` set on the element delays this event
   * and with it the control.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonSearchbar extends Components.IonSearchbar {}
