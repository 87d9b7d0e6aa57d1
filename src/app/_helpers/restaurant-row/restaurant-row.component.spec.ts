/*
 * Tests the two pure functions behind a restaurant row, then the row as rendered. Tables feed
 * addressLine and modeClass with missing or unexpected values, and the component cases check that
 * the results reach the page: the text lines, the class on the item and the logo. Records come
 * from one builder, so a case names only the fields it changes.
 */
import { TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { RestaurantSummary } from '../../services/models/core.models';
import { RestaurantRowComponent, addressLine, modeClass } from './restaurant-row.component';
import { RestaurantRowModule } from './restaurant-row.module';

/**
 * The overrides are spread last, so a field given as undefined or null replaces the default too;
 * the missing-street case depends on that.
 */
function restaurant(fields: Partial<RestaurantSummary> = {}): RestaurantSummary {
  return {
    restaurant_id: 'r-1',
    restaurant_name: 'Blue Lagoon',
    street_address: '1 High Street',
    town: 'Leyton',
    city: 'London',
    country: 'UK',
    postcode: 'E10 5AA',
    logo: 'https://img.test/logo.png',
    restaurant_mode: 1,
    ...fields,
  };
}

describe('addressLine', () => {
  // A non-empty street, town or city brings its own comma and blank, so a record without a country
  // ends in ", ": street and city alone give "1 High Street, London, ".
  it.each([
    ['every part', {}, '1 High Street, Leyton, London, UK'],
    ['no street hides the line', { street_address: '' }, ''],
    ['street and city only', { town: '', country: '' }, '1 High Street, London, '],
    ['no town', { town: '' }, '1 High Street, London, UK'],
    ['street alone', { town: '', city: '', country: '' }, '1 High Street, '],
    ['a missing street counts as none', { street_address: undefined }, ''],
    ['a missing country counts as empty', { country: null }, '1 High Street, Leyton, London, '],
  ] as [string, Partial<Record<keyof RestaurantSummary, unknown>>, string][])(
    '%s',
    (_case, fields, expected) => {
      expect(addressLine(restaurant(fields as Partial<RestaurantSummary>))).toBe(expected);
    },
  );
});

describe('modeClass', () => {
  // Only the numbers 0, 1 and 2 have a class. The text '1' gives null because the mode must be a
  // number, not merely look like one.
  it.each([
    [0, 'pending'],
    [1, 'active'],
    [2, 'redSticker'],
    [3, null],
    [-1, null],
    ['1', null],
    [undefined, null],
  ])('mode %s gives %s', (mode, expected) => {
    expect(modeClass(mode)).toBe(expected);
  });
});

describe('RestaurantRowComponent', () => {
  function render(record: RestaurantSummary, detail?: 'address' | 'postcode') {
    TestBed.configureTestingModule({
      imports: [RestaurantRowModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(RestaurantRowComponent);
    fixture.componentRef.setInput('restaurant', record);
    // Without a detail the input is left unset, so the component's own default, the address, is
    // what gets tested.
    if (detail) {
      fixture.componentRef.setInput('detail', detail);
    }
    fixture.detectChanges();
    return fixture;
  }

  function texts(element: HTMLElement): string[] {
    // Lines are read in page order from headings and paragraphs, so comparing the whole array also
    // shows that no empty line was drawn.
    return Array.from(element.querySelectorAll('h2, p')).map(
      (line) => line.textContent?.trim() ?? '',
    );
  }

  it('shows name, id and address line, the state class and the logo', () => {
    const element: HTMLElement = render(restaurant({ restaurant_mode: 2 })).nativeElement;
    expect(texts(element)).toEqual(['Blue Lagoon', 'r-1', '1 High Street, Leyton, London, UK']);
    expect(element.querySelector('ion-item')?.classList.contains('redSticker')).toBe(true);
    expect(element.querySelector('ion-avatar img')?.getAttribute('src')).toBe(
      'https://img.test/logo.png',
    );
  });

  it('shows the postcode instead of the address in the branch variant', () => {
    const element: HTMLElement = render(restaurant(), 'postcode').nativeElement;
    expect(texts(element)).toEqual(['Blue Lagoon', 'r-1', 'E10 5AA']);
  });

  it('leaves out an empty address line, the logo and any border class', () => {
    const element: HTMLElement = render(
      restaurant({ street_address: '', logo: '', restaurant_mode: 3 }),
    ).nativeElement;
    expect(texts(element)).toEqual(['Blue Lagoon', 'r-1']);
    expect(element.querySelector('ion-avatar')).toBeNull();
    const classes = element.querySelector('ion-item')?.classList;
    // Mode 3 has no class, so none of the three state classes may be on the item.
    expect(['pending', 'active', 'redSticker'].some((name) => classes?.contains(name))).toBe(false);
  });

  it('reports the restaurant id when tapped', () => {
    const fixture = render(restaurant({ restaurant_id: 'r-42' }));
    const chosen: string[] = [];
    fixture.componentInstance.choose.subscribe((id) => chosen.push(id));
    (fixture.nativeElement as HTMLElement).querySelector('ion-item')?.click();
    expect(chosen).toEqual(['r-42']);
  });
});
