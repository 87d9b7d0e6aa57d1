/*
 * Wraps the `ion-button` element as an Angular component that hands its bound inputs to the
 * element, which does the drawing and the click behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

import { KitElement } from './kit-element';

/** `ion-button`: defined when the first chunk that uses it loads. */

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/**
 * The element renders a native link when `href` is set and a native button otherwise, so
 * `download`, `rel` and `target` matter only with `href`, and `type` only without it.
 */
@ProxyCmp({
  defineCustomElementFn: defineButton,
  inputs: BUTTON_INPUTS,
})
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON_INPUTS,
})
export class IonButton extends KitElement<HTMLIonButtonElement> {}
/**
 * Gives the class typed properties for the names in BUTTON_INPUTS, which it never declares itself.
 */
export interface IonButton extends Components.IonButton {}
