/*
 * Checks how statusOutcome sorts a dialog reply into the updated booking or a failure text; it is
 * a plain function, so no TestBed is needed.
 */
import { STATUS_FAILURE_MESSAGE, statusOutcome } from './booking-status.service';

describe('statusOutcome', () => {
  const updated = { _id: 'b1', status: 'Accepted' };

  it('takes the updated booking itself as the success', () => {
    expect(statusOutcome(updated, 'b1')).toEqual({ booking: updated });
  });

  it('reads the updated booking strictly: a field of the wrong kind is left out', () => {
    // The text '3' is converted to the number 3, while an object where a name belongs is dropped.
    const reply = { _id: 'b1', status: 'Accepted', first_name: { en: 'Nia' }, no_of_guest: '3' };
    expect(statusOutcome(reply, 'b1')).toEqual({
      booking: { _id: 'b1', status: 'Accepted', no_of_guest: 3 },
    });
  });

  // Success needs the sent id at the top level: `b2` is not `b1`, and the envelope holds its `_id`
  // one level down.
  it.each([
    ['a refusal with a message', { status: false, msg: 'Booking not found' }, 'Booking not found'],
    ['a refusal with a blank message', { status: false, msg: '  ' }, STATUS_FAILURE_MESSAGE],
    ['another booking', { _id: 'b2', status: 'Accepted' }, STATUS_FAILURE_MESSAGE],
    ['an envelope around the booking', { status: true, data: updated }, STATUS_FAILURE_MESSAGE],
    ['null', null, STATUS_FAILURE_MESSAGE],
    ['a text', 'Bad gateway', STATUS_FAILURE_MESSAGE],
    ['a list', [updated], STATUS_FAILURE_MESSAGE],
  ])('reads %s as a failure', (_case, reply, failure) => {
    expect(statusOutcome(reply, 'b1')).toEqual({ failure });
  });
});
