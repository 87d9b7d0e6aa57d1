/*
 * Renders a fixed header and paragraph; being non-standalone, the page has to be declared by an
 * NgModule.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab3',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab 3</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Tab 3</p></ion-content>
  `,
  standalone: false,
})
export class Tab3Page {}
