/*
 * Wraps the card and its content area as two Angular components; the card takes link and button
 * settings, the content area only the styling mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';

import { KitElement } from './kit-element';

/** `ion-card`, `ion-card-content`: defined when the first chunk that uses them loads. */

const CARD_INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/**
 * The card is plain by default. Setting `button` or `href` makes it clickable, and `href` wins:
 * with both set, the element renders a link, so `type` has no effect.
 */
@ProxyCmp({
  defineCustomElementFn: defineCard,
  inputs: CARD_INPUTS,
})
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_INPUTS,
})
export class IonCard extends KitElement<HTMLIonCardElement> {}
export interface IonCard extends Components.IonCard {}

/**
 * A colour is set on the card rather than here, as the content element has no `color` property.
 */
const CARD_CONTENT_INPUTS = ['mode'];

/**
 * Both decorators must share this list, so that a bound `mode` is accepted by Angular and also
 * written to the element.
 */
@ProxyCmp({
  defineCustomElementFn: defineCardContent,
  inputs: CARD_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_CONTENT_INPUTS,
})
export class IonCardContent extends KitElement<HTMLIonCardContentElement> {}
export interface IonCardContent extends Components.IonCardContent {}
