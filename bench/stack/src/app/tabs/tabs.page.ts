/*
 * Draws the bottom tab bar; each button's `tab` value has to equal a child path of the tabs
 * routes.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-label>Controls</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-label>Plain</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {}
