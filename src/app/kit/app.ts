/*
 * Wraps the `ion-app` element as an Angular component that projects its content and forwards
 * `setFocus` to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

import { KitElement } from './kit-element';

/** `ion-app`: defined when the first chunk that uses it loads. */

@ProxyCmp({
  defineCustomElementFn: defineApp,
  methods: ['setFocus'],
})
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp extends KitElement<HTMLIonAppElement> {}
/**
 * Merges with the class to type the `setFocus` that ProxyCmp adds at run time; it emits no code
 * itself.
 */
export interface IonApp extends Components.IonApp {}
