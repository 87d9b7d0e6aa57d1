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
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';

/** `ion-fab`, `ion-fab-button`: defined when the first chunk that uses them loads. */

const FAB_INPUTS = ['activated', 'edge', 'horizontal', 'vertical'];

@ProxyCmp({
  defineCustomElementFn: defineFab,
  inputs: FAB_INPUTS,
  methods: ['close'],
})
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_INPUTS,
})
export class IonFab {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonFabElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonFab extends Components.IonFab {}

const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

@ProxyCmp({
  defineCustomElementFn: defineFabButton,
  inputs: FAB_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonFabButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonFabButton extends Components.IonFabButton {}
