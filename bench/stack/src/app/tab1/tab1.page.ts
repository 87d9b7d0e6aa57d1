import { Component } from '@angular/core';

/**
 * A page that uses the kit's heavier controls and those of the app's shell and dialogs, so that
 * the start bundle carries as much of the kit as the app's does.
 */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  standalone: false,
})
export class Tab1Page {
  readonly rows = [1, 2, 3, 4, 5];
  query = '';
  note = '';
  kind = 'a';
  day = new Date().toISOString();
  on = false;

  refresh(event: CustomEvent): void {
    (event.target as HTMLIonRefresherElement).complete();
  }

  more(event: CustomEvent): void {
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
