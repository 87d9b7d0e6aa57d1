/*
 * Lets templates use `ion-split-pane` as an Angular component whose inputs `ProxyCmp` passes to
 * the element as properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

import { KitElement } from './kit-element';

/** `ion-split-pane`: defined when the first chunk that uses it loads. */

const SPLIT_PANE_INPUTS = ['contentId', 'disabled', 'when'];

@ProxyCmp({
  defineCustomElementFn: defineSplitPane,
  inputs: SPLIT_PANE_INPUTS,
})
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPLIT_PANE_INPUTS,
})
export class IonSplitPane extends KitElement<HTMLIonSplitPaneElement> {}
export interface IonSplitPane extends Components.IonSplitPane {}
