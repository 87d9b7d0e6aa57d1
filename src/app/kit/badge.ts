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
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';

/** `ion-badge`: defined when the first chunk that uses it loads. */

const BADGE_INPUTS = ['color', 'mode'];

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
export class IonBadge {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonBadgeElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonBadge extends Components.IonBadge {}
