/*
 * Wraps the three tab elements and supplies the `ion-tabs` container around them. The container's
 * template chooses its middle part from the `tabs` query: without `ion-tab` children it renders a
 * router outlet whose stack events go to handlers inherited from `IonTabsBase`, otherwise it
 * projects the `ion-tab` children there. Content with the slot `top` lands above that part and the
 * remaining content below it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as IonTabsBase, ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';

import { KitElement } from './kit-element';
import { IonRouterOutlet } from './router-outlet';

/** `ion-tab-bar`, `ion-tab-button`, `ion-tab`: defined when the first chunk that uses them loads. */

const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

@ProxyCmp({
  defineCustomElementFn: defineTabBar,
  inputs: TAB_BAR_INPUTS,
})
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BAR_INPUTS,
})
export class IonTabBar extends KitElement<HTMLIonTabBarElement> {}
export interface IonTabBar extends Components.IonTabBar {}

const TAB_BUTTON_INPUTS = [
  'disabled',
  'download',
  'href',
  'layout',
  'mode',
  'rel',
  'selected',
  'tab',
  'target',
];

@ProxyCmp({
  defineCustomElementFn: defineTabButton,
  inputs: TAB_BUTTON_INPUTS,
})
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BUTTON_INPUTS,
})
export class IonTabButton extends KitElement<HTMLIonTabButtonElement> {}
export interface IonTabButton extends Components.IonTabButton {}

const TAB_INPUTS = ['component', 'tab'];

/**
 * `ProxyCmp` adds `setActive` to the wrapper as a method that calls the element's own. Without the
 * entry the merged interface would still declare it, but there would be nothing to call.
 */
@ProxyCmp({
  defineCustomElementFn: defineTab,
  inputs: TAB_INPUTS,
  methods: ['setActive'],
})
@Component({
  selector: 'ion-tab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_INPUTS,
})
export class IonTab extends KitElement<HTMLIonTabElement> {}
export interface IonTab extends Components.IonTab {}

/** `ion-tabs`: a tab bar over one router outlet that keeps a stack of pages per tab. */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet],
})
export class IonTabs extends IonTabsBase {
  /**
   * Undefined while `ion-tab` children are present, because the outlet is then not rendered.
   */
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  /**
   * The first tab bar at any depth of the projected content, or undefined when there is none.
   */
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  /**
   * Holds direct children only, the default for `ContentChildren`; a tab bar nested in another
   * element counts for `tabBar` but not here.
   */
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  /**
   * Content queries are filled before the component's own view is checked, so the template can
   * read `tabs.length` on its first pass.
   */
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
