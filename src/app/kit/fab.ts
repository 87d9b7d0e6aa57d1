/*
 * Wraps the floating button's container and the button itself as two Angular components. The
 * container holds the position and open state, the button its look and its link settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';

import { KitElement } from './kit-element';

/** `ion-fab`, `ion-fab-button`: defined when the first chunk that uses them loads. */

const FAB_INPUTS = ['activated', 'edge', 'horizontal', 'vertical'];

/**
 * Setting `activated` on the container opens or closes its lists and switches the main button
 * along with them; `close` does the closing from code.
 */
@ProxyCmp({
  defineCustomElementFn: defineFab,
  inputs: FAB_INPUTS,
  methods: ['close'],
})
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_INPUTS,
})
export class IonFab extends KitElement<HTMLIonFabElement> {}
export interface IonFab extends Components.IonFab {}

/**
 * `closeIcon` is what the button shows while activated, and `show` matters for buttons inside a
 * list, which the list reveals.
 */
const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

/**
 * Registered on its own, since the container only projects the buttons and does not create them.
 */
@ProxyCmp({
  defineCustomElementFn: defineFabButton,
  inputs: FAB_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton extends KitElement<HTMLIonFabButtonElement> {}
export interface IonFabButton extends Components.IonFabButton {}
