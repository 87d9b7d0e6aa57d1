/*
 * Builds a host with three rows in different swipe states and records which of them the directive
 * closes. The directive is created without a template, so the test bed has to supply the
 * `ElementRef` it injects.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollClosesSwipesDirective } from './scroll-closes-swipes.directive';

describe('ScrollClosesSwipesDirective', () => {
  let host: HTMLElement;
  let closed: string[];

  beforeEach(() => {
    host = document.createElement('div');
    closed = [];
    for (const kind of [
      'resting',
      'item-sliding-active-slide item-sliding-closing',
      'item-sliding-active-slide open',
    ]) {
      // Stand-ins for the kit's rows: only their classes and `close` matter here.
      const row = Object.assign(document.createElement('ion-item-sliding'), {
        close: () => closed.push(kind),
      });
      // The directive's selector goes by these classes: the first row lacks the active class and
      // the second is ruled out by its closing class.
      row.className = kind;
      host.append(row);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    });
    TestBed.runInInjectionContext(() => new ScrollClosesSwipesDirective());
  });

  it('a scroll closes the row swiped open, not one resting or already closing', () => {
    host.dispatchEvent(new Event('scroll'));
    expect(closed).toEqual(['item-sliding-active-slide open']);
  });

  it('stops following the scroll when its list goes', () => {
    // Runs the directive's destroy callback, so the next scroll finds no listener.
    TestBed.resetTestingModule();
    host.dispatchEvent(new Event('scroll'));
    expect(closed).toEqual([]);
  });
});
