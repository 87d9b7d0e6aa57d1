/*
 * Wraps the `ion-icon` element as an Angular component. It comes from ionicons rather than the
 * kit's core and has no base class, so it sets up its own fields and change detection.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/** `ion-icon`: defined when the first chunk that uses it loads. */

const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

@ProxyCmp({
  defineCustomElementFn: defineIcon,
  inputs: ICON_INPUTS,
})
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ICON_INPUTS,
})
export class IonIcon {
  /**
   * ProxyCmp's accessors look up `z` and `el` by these names on the instance, so renaming either
   * breaks every input.
   */
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonIconElement = inject(ElementRef).nativeElement;

  constructor() {
    // The view has no bindings of its own to check. Inputs still arrive, because the parent's
    // bindings call the setters directly.
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonIcon extends Components.IonIcon {}
