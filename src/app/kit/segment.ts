/*
 * Connects the kit's segment to Angular forms and wraps its buttons. The segment holds the
 * selected value and is the accessor; a button just forwards its inputs, and its `value` is what
 * the segment takes on when it is chosen. So a form control belongs on the segment, not on a
 * button.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';

import { KitElement } from './kit-element';
import { KitValueAccessor } from './kit-value-accessor';

/** `ion-segment`, `ion-segment-button`: defined when the first chunk that uses them loads. */

const SEGMENT_INPUTS = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

/**
 * `multi: true` is required: Angular forms expect a list of accessors under this token.
 */
@ProxyCmp({
  defineCustomElementFn: defineSegment,
  inputs: SEGMENT_INPUTS,
})
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true },
  ],
})
export class IonSegment extends KitValueAccessor<HTMLIonSegmentElement> {
  /**
   * Reads the new value from the element, not from the event: choosing the button with value 'b'
   * sets the segment's `value` to 'b', and `elementChanged` gives that to the control.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    this.elementChanged(target);
  }
}
export interface IonSegment extends Components.IonSegment {}

const SEGMENT_BUTTON_INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@ProxyCmp({
  defineCustomElementFn: defineSegmentButton,
  inputs: SEGMENT_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_BUTTON_INPUTS,
})
export class IonSegmentButton extends KitElement<HTMLIonSegmentButtonElement> {}
export interface IonSegmentButton extends Components.IonSegmentButton {}
