/*
 * Fixes how a delivery zone's title, free or paid state and radius text follow from its record,
 * and which entries of a reply count as zones. Charges and limits may be numbers or number texts,
 * and both forms must give the same result.
 */
import { areasIn, isFreeZone, radiusBand, zoneTitle } from './delivery-area-record';
import { DeliveryArea } from './settings.models';

/**
 * Field values are `unknown` so that rows can hold wrong types; the spread comes last, so even an
 * explicit undefined replaces a default.
 */
function area(fields: Partial<Record<keyof DeliveryArea, unknown>>): DeliveryArea {
  return {
    area_name: '',
    amount_type: 'fixed',
    delivery_charge: 0,
    min_delivery_amount: 10,
    is_radius: false,
    is_active: true,
    ...fields,
  } as DeliveryArea;
}

describe('delivery zone labels', () => {
  // A null charge is titled as paid: `amountOf` gives null for it, whereas a plain `Number(null)`
  // would be 0 and make the zone free.
  it.each([
    [{ area_name: ' City centre ', delivery_charge: 2.5 }, 'City centre', false],
    [{ area_name: '   ', delivery_charge: 0 }, 'Free zone', true],
    [{ area_name: '   ', delivery_charge: 2.5 }, 'Paid zone', false],
    [{ area_name: '', delivery_charge: '0' }, 'Free zone', true],
    [{ area_name: '', delivery_charge: '0.00' }, 'Free zone', true],
    [{ delivery_charge: 10, amount_type: 'percent' }, 'Paid zone', false],
    [{ area_name: undefined, delivery_charge: null }, 'Paid zone', false],
    [{ area_name: 7, delivery_charge: 'free' }, 'Paid zone', false],
  ])('%j is titled %j (free: %s)', (fields, title, free) => {
    expect(zoneTitle(area(fields))).toBe(title);
    expect(isFreeZone(area(fields))).toBe(free);
  });

  // Zero differs by side: a minimum of 0 leaves just the maximum, "5", while a maximum of 0 gives
  // no band.
  it.each([
    [2, 5, '2-5'],
    ['2', '5', '2-5'],
    ['0', 5, '5'],
    [0, 5, '5'],
    [2, 0, null],
    [2, '0', null],
    [2, null, null],
    [2, undefined, null],
    [2, '', null],
    [undefined, 5, null],
    ['', 5, null],
  ])('minimum %j and maximum %j give the radius %j', (min, max, band) => {
    expect(radiusBand(area({ minimum_delivery_area: min, maximum_delivery_area: max }))).toBe(band);
  });

  it('takes the records of a load reply and nothing else', () => {
    const zone = area({ _id: 'a1' });
    // Null and the nested array both have `typeof` "object", so each needs its own test in the
    // filter.
    expect(areasIn([zone, null, 3, 'x', [zone]])).toEqual([zone]);
    expect(areasIn(undefined)).toEqual([]);
    expect(areasIn({ _id: 'a1' })).toEqual([]);
  });
});
