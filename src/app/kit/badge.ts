/*
 * Wraps the `ion-badge` element as an Angular component whose two inputs are passed straight to
 * the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';

import { KitElement } from './kit-element';

/** `ion-badge`: defined when the first chunk that uses it loads. */

const BADGE_INPUTS = ['color', 'mode'];

/**
 * The same list goes to both decorators: Component makes the names bindable, ProxyCmp makes
 * setting them reach the element. A name missing from the second would stop at the wrapper.
 */
@ProxyCmp({
  defineCustomElementFn: defineBadge,
  inputs: BADGE_INPUTS,
})
@Component({
  selector: 'ion-badge',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BADGE_INPUTS,
})
export class IonBadge extends KitElement<HTMLIonBadgeElement> {}
export interface IonBadge extends Components.IonBadge {}
