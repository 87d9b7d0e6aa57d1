import { areasIn, isFreeZone, radiusBand, readArea, zoneTitle } from './delivery-area-record';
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

  it('reads a listing strictly: wrong-typed fields left out, an area so read not editable', () => {
    const zone = area({
      _id: 'a1',
      area_postcode: 'SA1',
      postcodes: 'SA1 1AA',
      delivery_charge: '0',
    });
    const spoiled = area({ _id: 'a2', area_postcode: { code: 'SA1' }, postcodes: 7 });
    const [kept, misread] = areasIn([zone, spoiled])!;
    expect(kept).toEqual({ area: { ...zone, delivery_charge: 0 }, editable: true });
    expect(misread.area.area_postcode).toBeUndefined();
    expect(misread.area.postcodes).toBeUndefined();
    expect(misread.editable).toBe(false);
    expect(readArea(area({ area_name: 'No id' }))?.editable).toBe(false);
  });

  it.each([
    ['no list', undefined],
    ['a record', { _id: 'a1' }],
    ['entries that are no areas', [area({ _id: 'a1' }), null, 3]],
  ])('reads a reply with %s as no listing at all', (_case, data) => {
    expect(areasIn(data)).toBeNull();
  });
});
