/*
 * Wraps the `ion-avatar` element as an Angular component that does no more than register the
 * element and project its content, with no inputs or methods forwarded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';

import { KitElement } from './kit-element';

/** `ion-avatar`: defined when the first chunk that uses it loads. */

@ProxyCmp({
  defineCustomElementFn: defineAvatar,
})
@Component({
  selector: 'ion-avatar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonAvatar extends KitElement<HTMLIonAvatarElement> {}
/**
 * Shares the class's name on purpose: TypeScript merges the two, so the wrapper carries the
 * element's own typing.
 */
export interface IonAvatar extends Components.IonAvatar {}
