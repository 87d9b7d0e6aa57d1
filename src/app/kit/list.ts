/*
 * Wraps the kit's list, its rows and their labels as Angular components. Each one projects its
 * content and leaves the drawing to the custom element, while `ProxyCmp` turns the listed inputs
 * into accessors on `el`. The wrappers don't refer to one another; they meet only as nested
 * elements in a template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';

import { KitElement } from './kit-element';

/** `ion-list`, `ion-item`, `ion-label`: defined when the first chunk that uses them loads. */

const LIST_INPUTS = ['inset', 'lines', 'mode'];

/**
 * `closeSlidingItems` is forwarded as a method, so code holding an `IonList` can call it without
 * reaching for the DOM element.
 */
@ProxyCmp({
  defineCustomElementFn: defineList,
  inputs: LIST_INPUTS,
  methods: ['closeSlidingItems'],
})
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_INPUTS,
})
export class IonList extends KitElement<HTMLIonListElement> {}
export interface IonList extends Components.IonList {}

/**
 * These are the element's property names, hence `detailIcon` and not `detail-icon`: the forwarded
 * write is `el.detailIcon = value`.
 */
const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({
  defineCustomElementFn: defineItem,
  inputs: ITEM_INPUTS,
})
@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_INPUTS,
})
export class IonItem extends KitElement<HTMLIonItemElement> {}
export interface IonItem extends Components.IonItem {}

const LABEL_INPUTS = ['color', 'mode', 'position'];

@ProxyCmp({
  defineCustomElementFn: defineLabel,
  inputs: LABEL_INPUTS,
})
@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LABEL_INPUTS,
})
export class IonLabel extends KitElement<HTMLIonLabelElement> {}
export interface IonLabel extends Components.IonLabel {}
