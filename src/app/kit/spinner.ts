/*
 * Wraps `ion-spinner` as an Angular component: one list of names declares the inputs and has
 * `ProxyCmp` forward each of them to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

import { KitElement } from './kit-element';

/** `ion-spinner`: defined when the first chunk that uses it loads. */

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];

@ProxyCmp({
  defineCustomElementFn: defineSpinner,
  inputs: SPINNER_INPUTS,
})
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPINNER_INPUTS,
})
export class IonSpinner extends KitElement<HTMLIonSpinnerElement> {}
/**
 * Merges with the class above, so the proxied inputs are typed although the class body is empty.
 */
export interface IonSpinner extends Components.IonSpinner {}
