/*
 * Makes the kit's list header usable in Angular templates: `ProxyCmp` registers the element and
 * forwards the inputs to it, through the fields that `KitElement` provides.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

import { KitElement } from './kit-element';

/** `ion-list-header`: defined when the first chunk that uses it loads. */

const LIST_HEADER_INPUTS = ['color', 'lines', 'mode'];

@ProxyCmp({
  defineCustomElementFn: defineListHeader,
  inputs: LIST_HEADER_INPUTS,
})
@Component({
  selector: 'ion-list-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_HEADER_INPUTS,
})
export class IonListHeader extends KitElement<HTMLIonListHeaderElement> {}
/**
 * Types the forwarded inputs on the class, whose own body declares none.
 */
export interface IonListHeader extends Components.IonListHeader {}
