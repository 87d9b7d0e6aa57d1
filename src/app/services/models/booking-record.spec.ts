import { bookingsIn, readBooking } from './booking-record';

describe('booking records', () => {
  it('keeps a booking’s fields, reading a guest count sent as text as a number', () => {
    expect(
      readBooking({ _id: 'b1', first_name: 'Nia', no_of_guest: '4', status: 'Pending', extra: 1 }),
    ).toEqual({ _id: 'b1', first_name: 'Nia', no_of_guest: 4, status: 'Pending', extra: 1 });
  });

  it('leaves out fields of the wrong kind, so they show as empty', () => {
    expect(
      readBooking({
        _id: 'b1',
        first_name: { en: 'Nia' },
        email: 7,
        no_of_guest: 'four',
        status: ['Accepted'],
        special_request: null,
      }),
    ).toEqual({ _id: 'b1' });
  });

  it.each([
    ['no id', { first_name: 'Nia' }],
    ['a number id', { _id: 7 }],
    ['null', null],
    ['a list', [{ _id: 'b1' }]],
    ['a text', 'b1'],
  ])('reads a booking with %s as none', (_case, value) => {
    expect(readBooking(value)).toBeNull();
  });

  it.each([
    ['an empty list', [], []],
    ['a list with some junk', [null, { _id: 'b1' }, 'x'], [{ _id: 'b1' }]],
    ['a list of nothing but junk', [42, 'x', null, { _id: 7 }], null],
    ['an object', { status: true, data: [] }, null],
    ['null', null, null],
    ['a text', 'Service unavailable', null],
  ])('reads %s', (_case, reply, bookings) => {
    expect(bookingsIn(reply)).toEqual(bookings);
  });
});
