/*
 * Makes the kit's loading placeholder an Angular component; `KitElement` finds the element and
 * `ProxyCmp` forwards the one input to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { KitElement } from './kit-element';

/** `ion-skeleton-text`: defined when the first chunk that uses it loads. */

const SKELETON_TEXT_INPUTS = ['animated'];

/**
 * A bound `[animated]` calls the accessor that `ProxyCmp` puts on the class, which sets
 * `el.animated` outside Angular's zone.
 */
@ProxyCmp({
  defineCustomElementFn: defineSkeletonText,
  inputs: SKELETON_TEXT_INPUTS,
})
@Component({
  selector: 'ion-skeleton-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SKELETON_TEXT_INPUTS,
})
export class IonSkeletonText extends KitElement<HTMLIonSkeletonTextElement> {}
export interface IonSkeletonText extends Components.IonSkeletonText {}
