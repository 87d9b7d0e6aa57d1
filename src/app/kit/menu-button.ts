/*
 * Makes the kit's menu button an Angular component whose inputs are written straight to the custom
 * element, which draws itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

import { KitElement } from './kit-element';

/** `ion-menu-button`: defined when the first chunk that uses it loads. */

const MENU_BUTTON_INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

/**
 * One list serves both decorators: `Component` lets templates bind the names, and `ProxyCmp`
 * carries the values to the element.
 */
@ProxyCmp({
  defineCustomElementFn: defineMenuButton,
  inputs: MENU_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_BUTTON_INPUTS,
})
export class IonMenuButton extends KitElement<HTMLIonMenuButtonElement> {}
export interface IonMenuButton extends Components.IonMenuButton {}
