/*
 * Wraps the card's header and title elements as two independent Angular components, each with its
 * own input list and its own registration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';

import { KitElement } from './kit-element';

/** `ion-card-header`, `ion-card-title`: defined when the first chunk that uses them loads. */

const CARD_HEADER_INPUTS = ['color', 'mode', 'translucent'];

/**
 * `translucent` shows only in the kit's `ios` mode, and only where the browser supports backdrop
 * filters; elsewhere setting it changes nothing visible.
 */
@ProxyCmp({
  defineCustomElementFn: defineCardHeader,
  inputs: CARD_HEADER_INPUTS,
})
@Component({
  selector: 'ion-card-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_HEADER_INPUTS,
})
export class IonCardHeader extends KitElement<HTMLIonCardHeaderElement> {}
export interface IonCardHeader extends Components.IonCardHeader {}

/**
 * Kept apart from the header's list because the title element has no `translucent` property to
 * forward to.
 */
const CARD_TITLE_INPUTS = ['color', 'mode'];

/**
 * Registers the title separately: defining `ion-card-header` does not define the elements
 * projected into it.
 */
@ProxyCmp({
  defineCustomElementFn: defineCardTitle,
  inputs: CARD_TITLE_INPUTS,
})
@Component({
  selector: 'ion-card-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_TITLE_INPUTS,
})
export class IonCardTitle extends KitElement<HTMLIonCardTitleElement> {}
export interface IonCardTitle extends Components.IonCardTitle {}
