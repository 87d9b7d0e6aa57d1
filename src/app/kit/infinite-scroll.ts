/*
 * Wraps the infinite scroll element and its loading indicator as two Angular components. The first
 * detects that the end is near and waits to be told that loading is done; the second only shows
 * the spinner and text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';

import { KitElement } from './kit-element';

/** `ion-infinite-scroll`, `ion-infinite-scroll-content`: defined when the first chunk that uses them loads. */

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];

/**
 * The page must call `complete` after each load, or the element stays in its loading state and
 * asks for no more. With a `threshold` of "100px", it asks once the user is within 100 pixels of
 * the end. Set `disabled` when there is nothing left to load.
 */
@ProxyCmp({
  defineCustomElementFn: defineInfiniteScroll,
  inputs: INFINITE_SCROLL_INPUTS,
  methods: ['complete'],
})
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_INPUTS,
})
export class IonInfiniteScroll extends KitElement<HTMLIonInfiniteScrollElement> {}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

/**
 * Appearance only; when the indicator shows is decided by the surrounding scroll element.
 */
const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];

@ProxyCmp({
  defineCustomElementFn: defineInfiniteScrollContent,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class IonInfiniteScrollContent extends KitElement<HTMLIonInfiniteScrollContentElement> {}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
