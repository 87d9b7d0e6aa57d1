/*
 * Wraps the `ion-content` element, the scrolling area of a page, as an Angular component that
 * forwards its inputs and its scroll methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

import { KitElement } from './kit-element';

/** `ion-content`: defined when the first chunk that uses it loads. */

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/**
 * The forwarded methods return promises. The area scrolls in an inner element, so code that needs
 * the scroll position has to await `getScrollElement`. Scroll events are sent only while
 * `scrollEvents` is set.
 */
@ProxyCmp({
  defineCustomElementFn: defineContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT_INPUTS,
})
export class IonContent extends KitElement<HTMLIonContentElement> {}
export interface IonContent extends Components.IonContent {}
