/*
 * Makes the kit's note element an Angular component that projects its text and forwards its inputs
 * to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';

import { KitElement } from './kit-element';

/** `ion-note`: defined when the first chunk that uses it loads. */

const NOTE_INPUTS = ['color', 'mode'];

/**
 * Decorating the class registers the element, so importing `IonNote` is enough to use the tag.
 */
@ProxyCmp({
  defineCustomElementFn: defineNote,
  inputs: NOTE_INPUTS,
})
@Component({
  selector: 'ion-note',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: NOTE_INPUTS,
})
export class IonNote extends KitElement<HTMLIonNoteElement> {}
export interface IonNote extends Components.IonNote {}
