/*
 * Wraps the kit's pull-to-refresh element and the content it shows as Angular components. Both
 * forward their inputs through `ProxyCmp`; the pull itself is tracked in the custom element, so
 * its progress causes no checks of the wrapper's view, which `KitElement` detaches.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

import { KitElement } from './kit-element';

/** `ion-refresher`, `ion-refresher-content`: defined when the first chunk that uses them loads. */

const REFRESHER_INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];

/**
 * `complete` and `cancel` are forwarded so that code holding the wrapper can end a refresh, and
 * `getProgress` gives a promise of the number.
 */
@ProxyCmp({
  defineCustomElementFn: defineRefresher,
  inputs: REFRESHER_INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_INPUTS,
})
export class IonRefresher extends KitElement<HTMLIonRefresherElement> {}
export interface IonRefresher extends Components.IonRefresher {}

/**
 * Texts, icon and spinner belong to the inner element; the pull distances and durations are inputs
 * of the refresher.
 */
const REFRESHER_CONTENT_INPUTS = [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
];

@ProxyCmp({
  defineCustomElementFn: defineRefresherContent,
  inputs: REFRESHER_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class IonRefresherContent extends KitElement<HTMLIonRefresherContentElement> {}
export interface IonRefresherContent extends Components.IonRefresherContent {}
