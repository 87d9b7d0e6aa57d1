import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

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
export class IonSplitPane {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonSplitPaneElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonSplitPane extends Components.IonSplitPane {}
