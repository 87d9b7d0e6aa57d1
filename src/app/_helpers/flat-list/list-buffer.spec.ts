/*
 * Drives the buffer through real `scroll` events on a detached element, with the service provided
 * by the test bed so that resetting the module also ends its life.
 */
import { TestBed } from '@angular/core/testing';

import { AHEAD, ListBuffer, SCROLLING } from './list-buffer';

describe('ListBuffer', () => {
  let buffer: ListBuffer;
  let scroller: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [ListBuffer] });
    buffer = TestBed.inject(ListBuffer);
    scroller = document.createElement('div');
    buffer.watch(scroller);
  });

  const scroll = (): boolean => scroller.dispatchEvent(new Event('scroll'));

  it('a list shows with rows built ahead; its first scroll goes on with the small buffer', () => {
    expect(buffer.rows()).toBe(AHEAD);
    // Five rows against three: the rows built ahead must cover what the scrolling buffer asks for,
    // or the first scroll would build new ones.
    expect(AHEAD.min).toBeGreaterThan(SCROLLING.max);
    scroll();
    expect(buffer.rows()).toBe(SCROLLING);
    scroll();
    expect(buffer.rows()).toBe(SCROLLING);
  });

  it('the next list, after a reload, shows with rows built ahead again', () => {
    scroll();
    buffer.listGone();
    expect(buffer.rows()).toBe(AHEAD);
  });

  it('stops following the scroller when the page goes', () => {
    // Destroys the injector, whose destroy callback calls `watch(undefined)` and so removes the
    // listener.
    TestBed.resetTestingModule();
    scroll();
    expect(buffer.rows()).toBe(AHEAD);
  });
});
