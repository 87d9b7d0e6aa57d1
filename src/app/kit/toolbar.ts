/*
 * Wraps the elements that make up a page's top and bottom bars. Each one follows the same pattern:
 * a list of input names, a class that `ProxyCmp` links to its custom element, and an interface of
 * the same name that supplies the types. The templates only project their content, so layout and
 * styling stay with the elements themselves.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';

import { KitElement } from './kit-element';

/** `ion-header`, `ion-footer`, `ion-toolbar`, `ion-title`, `ion-buttons`: defined when the first chunk that uses them loads. */

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

/**
 * `ProxyCmp` defines the custom element as this class is set up, before a template can create an
 * instance, and turns the listed names into accessors on the prototype.
 */
@ProxyCmp({
  defineCustomElementFn: defineHeader,
  inputs: HEADER_INPUTS,
})
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: HEADER_INPUTS,
})
export class IonHeader extends KitElement<HTMLIonHeaderElement> {}
export interface IonHeader extends Components.IonHeader {}

/**
 * Holds the same names as the header's list but is kept apart from it: `collapse` takes `fade` or
 * `condense` on a header and only `fade` on a footer.
 */
const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

@ProxyCmp({
  defineCustomElementFn: defineFooter,
  inputs: FOOTER_INPUTS,
})
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER_INPUTS,
})
export class IonFooter extends KitElement<HTMLIonFooterElement> {}
export interface IonFooter extends Components.IonFooter {}

const TOOLBAR_INPUTS = ['color', 'mode'];

@ProxyCmp({
  defineCustomElementFn: defineToolbar,
  inputs: TOOLBAR_INPUTS,
})
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar extends KitElement<HTMLIonToolbarElement> {}
export interface IonToolbar extends Components.IonToolbar {}

/**
 * `mode` is not an Angular input here, unlike on the header, footer and toolbar.
 */
const TITLE_INPUTS = ['color', 'size'];

@ProxyCmp({
  defineCustomElementFn: defineTitle,
  inputs: TITLE_INPUTS,
})
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TITLE_INPUTS,
})
export class IonTitle extends KitElement<HTMLIonTitleElement> {}
export interface IonTitle extends Components.IonTitle {}

/**
 * `collapse` is a boolean on `ion-buttons`, not a named effect as on the header. A plain attribute
 * such as `slot` needs no entry, since Angular leaves it on the element.
 */
const BUTTONS_INPUTS = ['collapse'];

@ProxyCmp({
  defineCustomElementFn: defineButtons,
  inputs: BUTTONS_INPUTS,
})
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTONS_INPUTS,
})
export class IonButtons extends KitElement<HTMLIonButtonsElement> {}
export interface IonButtons extends Components.IonButtons {}
