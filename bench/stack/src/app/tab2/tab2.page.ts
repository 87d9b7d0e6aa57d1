/*
 * Renders a fixed header and paragraph, using only the Ionic elements that its module imports.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab2',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Plain</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Plain</p></ion-content>
  `,
  standalone: false,
})
export class Tab2Page {}
