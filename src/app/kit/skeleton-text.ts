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
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

/** `ion-skeleton-text`: defined when the first chunk that uses it loads. */

const SKELETON_TEXT_INPUTS = ['animated'];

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
export class IonSkeletonText {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonSkeletonTextElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonSkeletonText extends Components.IonSkeletonText {}
