/*
 * Checks which replies count as a stored ordering record and what happens to fields of the wrong
 * kind.
 */
import { storedOrderSettingsIn, ungivenOrderFields } from './order-settings-record';

describe('the ordering record', () => {
  it.each<[string, unknown, string | null]>([
    ['a record with its id', { _id: 'os1', is_ordering: true }, 'os1'],
    ['a bare object', {}, null],
    ['a record with an empty id', { _id: '', is_ordering: true }, null],
    ['a record with a numeric id', { _id: 7 }, null],
    ['null', null, null],
    ['a text', 'Service unavailable', null],
  ])('counts %s as stored: %o', (_case, reply, id) => {
    expect(storedOrderSettingsIn(reply)?._id ?? null).toBe(id);
  });

  it('reads number texts as numbers and drops fields of the wrong kind, naming them', () => {
    const reply = { _id: 'os1', default_delivery_time: '30', is_delivery: 'yes' };
    expect(storedOrderSettingsIn(reply)).toEqual({ _id: 'os1', default_delivery_time: 30 });
    // Not an exact list: absent fields are named too, and so is `default_delivery_time`, since the
    // text '30' can be read but is not a number to write back.
    expect(ungivenOrderFields(reply)).toContain('is_delivery');
  });
});
