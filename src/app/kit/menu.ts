/*
 * Wraps the kit's side menu and the element that toggles it as Angular components. Inputs go
 * through `ProxyCmp` accessors to the custom elements, and the open state lives in the menu
 * element, not in its wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';

import { KitElement } from './kit-element';

/** `ion-menu`, `ion-menu-toggle`: defined when the first chunk that uses them loads. */

const MENU_INPUTS = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
];

/**
 * The state queries are forwarded calls like the rest, so `isOpen()` gives a promise: await it,
 * since the promise itself is truthy even when the menu is closed.
 */
@ProxyCmp({
  defineCustomElementFn: defineMenu,
  inputs: MENU_INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_INPUTS,
})
export class IonMenu extends KitElement<HTMLIonMenuElement> {}
export interface IonMenu extends Components.IonMenu {}

/**
 * The toggle has no reference to a menu wrapper; its `menu` input is passed to the element, which
 * finds the menu.
 */
const MENU_TOGGLE_INPUTS = ['autoHide', 'menu'];

@ProxyCmp({
  defineCustomElementFn: defineMenuToggle,
  inputs: MENU_TOGGLE_INPUTS,
})
@Component({
  selector: 'ion-menu-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_TOGGLE_INPUTS,
})
export class IonMenuToggle extends KitElement<HTMLIonMenuToggleElement> {}
export interface IonMenuToggle extends Components.IonMenuToggle {}
