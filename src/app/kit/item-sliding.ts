/*
 * Wraps three of the kit's elements for a swipeable list row as Angular components that project
 * their content. `ProxyCmp` defines each custom element as its class is decorated, then gives the
 * class accessors and methods that pass reads, writes and calls on to `el`, outside Angular's
 * zone. `KitElement` supplies the `el` and `z` this needs, so the class bodies stay empty.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';

import { KitElement } from './kit-element';

/** `ion-item-sliding`, `ion-item-options`, `ion-item-option`: defined when the first chunk that uses them loads. */

const ITEM_SLIDING_INPUTS = ['disabled'];

/**
 * Each name under `methods` becomes a method of the wrapper: `close()` calls `el.close()` and
 * hands back its promise.
 */
@ProxyCmp({
  defineCustomElementFn: defineItemSliding,
  inputs: ITEM_SLIDING_INPUTS,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
})
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_SLIDING_INPUTS,
})
export class IonItemSliding extends KitElement<HTMLIonItemSlidingElement> {}
/**
 * Merges with the class above, so that what `ProxyCmp` adds at run time is typed. A member left
 * out of the lists would still compile, yet never reach the element.
 */
export interface IonItemSliding extends Components.IonItemSliding {}

const ITEM_OPTIONS_INPUTS = ['side'];

@ProxyCmp({
  defineCustomElementFn: defineItemOptions,
  inputs: ITEM_OPTIONS_INPUTS,
})
@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTIONS_INPUTS,
})
export class IonItemOptions extends KitElement<HTMLIonItemOptionsElement> {}
export interface IonItemOptions extends Components.IonItemOptions {}

const ITEM_OPTION_INPUTS = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];

@ProxyCmp({
  defineCustomElementFn: defineItemOption,
  inputs: ITEM_OPTION_INPUTS,
})
@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTION_INPUTS,
})
export class IonItemOption extends KitElement<HTMLIonItemOptionElement> {}
export interface IonItemOption extends Components.IonItemOption {}
