/*
 * Checks the wrappers through one host component that holds every element under test. Each test
 * calls `setUp` for a fresh fixture and then works from either end: it sets a control or a binding
 * and reads the element, or it changes the element, dispatches the event by hand and reads the
 * control. The ids of the form-bound elements equal the control names, so one name finds both
 * sides.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { IonCheckbox } from './checkbox';
import { IonDatetime } from './datetime';
import { IonInput } from './input';
import { IonItemSliding } from './item-sliding';
import { IonRadio, IonRadioGroup } from './radio';
import { IonSearchbar } from './searchbar';
import { IonSegment, IonSegmentButton } from './segment';
import { IonSelect } from './select';
import { IonTextarea } from './textarea';
import { IonToggle } from './toggle';

/**
 * The span inside the select is there to send an event from within a form-bound element. The two
 * `disabled` bindings cover plain inputs, which no form control takes part in.
 */
@Component({
  template: `
    <ion-input id="text" [formControl]="controls.text"></ion-input>
    <ion-input id="amount" type="number" [formControl]="controls.amount"></ion-input>
    <ion-textarea id="note" [formControl]="controls.note"></ion-textarea>
    <ion-searchbar id="search" [formControl]="controls.search"></ion-searchbar>
    <ion-toggle id="on" [formControl]="controls.on"></ion-toggle>
    <ion-checkbox id="ticked" [formControl]="controls.ticked"></ion-checkbox>
    <ion-select id="choice" [formControl]="controls.choice">
      <span id="inside-choice"></span>
    </ion-select>
    <ion-segment id="tab" [formControl]="controls.tab">
      <ion-segment-button value="a" [disabled]="true"></ion-segment-button>
    </ion-segment>
    <ion-radio-group id="kind" [formControl]="controls.kind">
      <ion-radio value="a"></ion-radio>
    </ion-radio-group>
    <ion-datetime id="day" [formControl]="controls.day"></ion-datetime>
    <ion-item-sliding id="row" [disabled]="true"></ion-item-sliding>
  `,
  imports: [
    ReactiveFormsModule,
    IonCheckbox,
    IonDatetime,
    IonInput,
    IonItemSliding,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonTextarea,
    IonToggle,
  ],
})
class FormHost {
  /**
   * Typed `unknown` so that one table can write strings and booleans through `controls[name]`.
   */
  readonly controls = {
    text: new FormControl<unknown>(''),
    amount: new FormControl<unknown>(null),
    note: new FormControl<unknown>(''),
    search: new FormControl<unknown>(''),
    on: new FormControl<unknown>(false),
    ticked: new FormControl<unknown>(false),
    choice: new FormControl<unknown>(null),
    tab: new FormControl<unknown>(null),
    kind: new FormControl<unknown>(null),
    day: new FormControl<unknown>(null),
  };
  /**
   * The wrapper instance, not its DOM element: the last test calls a forwarded method on it.
   */
  readonly row = viewChild.required(IonItemSliding);
}

type ControlName = keyof FormHost['controls'];

/** jsdom has no IntersectionObserver, which the calendar watches its months with. */
class NoIntersections {
  readonly observe = (): void => undefined;
  readonly unobserve = (): void => undefined;
  readonly disconnect = (): void => undefined;
  readonly takeRecords = (): [] => [];
}

// Stubbed before each test, so it is in place by the time `setUp` creates the calendar.
beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const fixture = TestBed.createComponent(FormHost);
  // The first check sets the bound inputs and connects the form directives, which write the
  // controls' starting values to the elements.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // Searches anew on each call; an id that is not in the template gives null in spite of the cast.
  const element = (id: string) =>
    fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & Record<string, unknown>;
  return { host, element };
}

/** Each form-bound element: the event it reports a change with and the property it holds. */
const BINDINGS: [ControlName, string, string, unknown, unknown][] = [
  ['text', 'ionInput', 'value', 'first', 'second'],
  ['note', 'ionInput', 'value', 'first', 'second'],
  ['search', 'ionInput', 'value', 'first', 'second'],
  ['on', 'ionChange', 'checked', true, false],
  ['ticked', 'ionChange', 'checked', true, false],
  ['choice', 'ionChange', 'value', 'a', 'b'],
  ['tab', 'ionChange', 'value', 'a', 'b'],
  ['kind', 'ionChange', 'value', 'a', 'b'],
  ['day', 'ionChange', 'value', '2026-05-01', '2026-06-01'],
];

describe('the kit elements in forms', () => {
  it.each(BINDINGS)(
    '<%s>: the control writes the element, and its %s gives the control the %s',
    (name, event, property, written, changed) => {
      const { host, element } = setUp();
      const el = element(name);

      // Control to element: the form calls the accessor at once, so no second `detectChanges` is
      // needed before reading the property.
      host.controls[name].setValue(written);
      expect(el[property]).toBe(written);

      // Element to control: the property is set before the event, because the event carries no
      // value and the accessor reads the element when it arrives. In the `text` row the control
      // goes from 'first' to 'second'.
      el[property] = changed;
      el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      expect(host.controls[name].value).toBe(changed);
      // `setValue` leaves a control pristine, so dirty proves that the change came in through the
      // accessor.
      expect(host.controls[name].dirty).toBe(true);
    },
  );

  it('a change reported from inside an element leaves its control alone', () => {
    const { host, element } = setUp();
    host.controls.choice.setValue('a');

    // The element's value really differs here, so a handler that ignored the event's target would
    // put 'b' into the control.
    element('choice')['value'] = 'b';
    // The target stays the span while the event bubbles up to the select, so `elementChanged`
    // finds that it is not `el`.
    element('inside-choice').dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));

    expect(host.controls.choice.value).toBe('a');
  });

  // An empty field has to give null rather than 0, or it could not be told from a typed "0".
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['', null],
  ])('a number field typed "%s" gives the control %s', (typed, value) => {
    const { host, element } = setUp();
    const el = element('amount');

    el['value'] = typed;
    el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));

    expect(host.controls.amount.value).toBe(value);
  });

  it('leaving a field marks its control touched', () => {
    const { host, element } = setUp();

    // The kit's `ValueAccessor` listens for this event and calls the form's touched callback.
    element('text').dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));

    expect(host.controls.text.touched).toBe(true);
  });
});

describe('the kit elements from templates and code', () => {
  it('bound inputs reach the element', () => {
    const { element } = setUp();

    // Read from the elements, since a wrapper that kept the value to itself would look right from
    // Angular's side.
    expect(element('row')['disabled']).toBe(true);
    expect(element('tab').querySelector('ion-segment-button')?.disabled).toBe(true);
  });

  it("a wrapper's method calls the element's own", async () => {
    const { host, element } = setUp();
    const close = vi.fn(() => Promise.resolve());
    // An own property hides the element's `close`. The forwarded method looks the name up when it
    // is called, so it finds this mock even though the wrapper already exists.
    element('row')['close'] = close;

    await host.row().close();

    expect(close).toHaveBeenCalledTimes(1);
  });
});
