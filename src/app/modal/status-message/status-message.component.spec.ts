/*
 * Drives the status dialog through its rendered elements, with the HTTP, modal and shared services
 * replaced by mocks. `open` comes first in each test, because it creates the mocks, the fixture
 * and the dialog that the other helpers use. A confirmed change calls one of the two update mocks,
 * which returns a subject the test answers by hand, so the state between request and reply can be
 * checked. The outcome is then read from the calls to `dismiss` and `toast` and from what the
 * dialog still shows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { HttpErrorResponse } from '@angular/common/http';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { SharedService } from '../../services/shared.service';
import { RestaurantSettings } from '../../services/models/core.models';
import { StatusChange } from '../../services/models/orders.models';
import {
  STATUS_CHANGE_FAILURE,
  StatusMessageComponent,
  StatusRecordType,
  StatusReply,
} from './status-message.component';
import { StatusMessageModule } from './status-message.module';
import { cacheSettingsOf, heldIds } from '../../../testing/restaurant';

/**
 * Spelled out here instead of taken from `refusalTexts`, so a changed wording or order makes the
 * test fail.
 */
const ORDER_TEXTS = [
  'Sorry! We are busy.',
  'Sorry! We cannot deliver now.',
  'Sorry! We are closed now.',
];

describe('StatusMessageComponent', () => {
  let fixture: ComponentFixture<StatusMessageComponent>;
  let dialog: StatusMessageComponent;
  // One subject for each request, in the order sent: `replies[0]` answers the first request and
  // `replies[1]` a retry.
  let replies: Subject<StatusReply>[];
  let updateOrderStatus: ReturnType<typeof vi.fn>;
  let updateBookingStatus: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  // Serves both update mocks. A plain subject doesn't replay, so a test must confirm first and
  // emit afterwards; a value sent before the dialog subscribes would be lost.
  function answer(): Subject<StatusReply> {
    const reply = new Subject<StatusReply>();
    replies.push(reply);
    return reply;
  }

  async function open(
    type: StatusRecordType,
    status: StatusChange,
    settings?: Partial<RestaurantSettings>,
  ): Promise<void> {
    // Storage outlives a test, so phone numbers cached by an earlier one would otherwise turn up
    // in the booking texts.
    localStorage.clear();
    if (settings) {
      // The settings are cached before the component is created, so they are in place whenever it
      // reads them.
      cacheSettingsOf(settings);
    }
    replies = [];
    updateOrderStatus = vi.fn(answer);
    updateBookingStatus = vi.fn(answer);
    dismiss = vi.fn(() => Promise.resolve(true));
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [StatusMessageModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: { updateOrderStatus, updateBookingStatus, ...heldIds() },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: SharedService, useValue: { toast } },
      ],
    });
    fixture = TestBed.createComponent(StatusMessageComponent);
    dialog = fixture.componentInstance;
    // The inputs are set before the first change detection, so the first render already has the
    // record type, id and status.
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('id', 'rec-1');
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Clicks the real footer button, so the template's binding is tested along with the method
  // behind it.
  function confirm(): void {
    (el().querySelector('ion-footer ion-button') as HTMLElement).click();
    fixture.detectChanges();
  }

  // Setting `value` from code fires no event, so `ionInput` is dispatched by hand to carry the
  // text to the form. The helper doesn't run change detection after that; tests that check the
  // rendered result call `detectChanges` themselves.
  async function type(text: string): Promise<void> {
    const box = el().querySelector('ion-textarea')!;
    box.value = text;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  function radioTexts(): string[] {
    return Array.from(el().querySelectorAll('ion-radio')).map((r) => r.textContent!.trim());
  }

  // Accepting needs no message: the untouched control's null is passed on as it is, not turned
  // into an empty text. An order succeeds when the reply's `status` is true, and the whole reply
  // is handed to the opener.
  it('accepting with an untouched message sends null and closes with the reply as "confirm"', async () => {
    await open('order', 'Accepted');
    expect(el().textContent).toContain('You can write a message to your customer.');
    expect(radioTexts()).toEqual([]);
    confirm();
    expect(updateOrderStatus).toHaveBeenCalledExactlyOnceWith('rec-1', 'Accepted', null);
    const reply = { status: true, msg: 'Order status updated' };
    replies[0].next(reply);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(reply, 'confirm');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row ends in failure, but the toast differs. A text in `msg` is shown as it is, whether it
  // comes in a normal reply or in the body of an HTTP error. Replies that are empty, null or of
  // the wrong types, such as `msg: 42`, fall back to `STATUS_CHANGE_FAILURE`. The booking row for
  // 'rec-2' fails because the dialog was opened for 'rec-1'.
  it.each<[string, StatusRecordType, (reply: Subject<StatusReply>) => void, string]>([
    [
      'an order refused with a reason',
      'order',
      (r) => r.next({ status: false, msg: 'Order is closed' }),
      'Order is closed',
    ],
    [
      'an order reply without success',
      'order',
      (r) => r.next({} as StatusReply),
      STATUS_CHANGE_FAILURE,
    ],
    ['an order reply of null', 'order', (r) => r.next(null as never), STATUS_CHANGE_FAILURE],
    [
      'an order reply of the wrong types',
      'order',
      (r) => r.next({ status: 'yes', msg: 42 } as never),
      STATUS_CHANGE_FAILURE,
    ],
    [
      'a server error with its reason',
      'order',
      (r) =>
        r.error(
          new HttpErrorResponse({ status: 500, error: { status: false, msg: 'Internal error' } }),
        ),
      'Internal error',
    ],
    ['no network', 'order', (r) => r.error(new Error('offline')), STATUS_CHANGE_FAILURE],
    [
      'a booking refused with a reason',
      'booking',
      (r) => r.next({ status: false, msg: 'Booking not found' } as never),
      'Booking not found',
    ],
    [
      'a booking reply of another record',
      'booking',
      (r) => r.next({ _id: 'rec-2', status: 'Declined' }),
      STATUS_CHANGE_FAILURE,
    ],
  ])('%s stays open with the typed message and says why', async (_case, kind, reply, msg) => {
    await open(kind, 'Declined');
    await type('We are closed');
    confirm();
    reply(replies[0]);
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(msg, 2000, 'toast-danger');
    // The text must survive a failure and the button must work again, so that the user can retry
    // without typing it twice.
    expect(dialog.message.value).toBe('We are closed');
    expect(el().querySelector('ion-footer ion-button')!.hasAttribute('disabled')).toBe(false);
  });

  it('a booking closes with the changed booking as "confirm"', async () => {
    await open('booking', 'Accepted');
    confirm();
    // A successful booking reply is the changed record itself, with no `status: true` flag; here
    // its id and status match what was asked for.
    const booking = { _id: 'rec-1', status: 'Accepted' };
    replies[0].next(booking);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(booking, 'confirm');
    expect(toast).not.toHaveBeenCalled();
  });

  // The red line appears only after an attempt to send, not when the dialog opens. The message
  // isn't trimmed for the check or for the request, so a single blank passes and is sent as ' '.
  it('declining needs a message: empty sends nothing and turns the last line red; one blank is enough', async () => {
    await open('order', 'Declined');
    const lastLine = el().querySelector('.last-line')!;
    expect(lastLine.classList).not.toContain('missing');
    confirm();
    expect(updateOrderStatus).not.toHaveBeenCalled();
    expect(lastLine.classList).toContain('missing');
    await type(' ');
    fixture.detectChanges();
    expect(lastLine.classList).not.toContain('missing');
    confirm();
    expect(updateOrderStatus).toHaveBeenCalledExactlyOnceWith('rec-1', 'Declined', ' ');
  });

  // An empty reservation number is skipped in favour of the business number. With no settings
  // cached the phone is '', and the sentence then reads "give us a call on . We look forward".
  it.each<[string, StatusRecordType, Partial<RestaurantSettings> | undefined, string]>([
    [
      'reservation phone wins',
      'booking',
      { reservation_tel: '0201', business_tel: '0999' },
      '0201',
    ],
    ['empty reservation phone', 'booking', { reservation_tel: '', business_tel: '0999' }, '0999'],
    ['no phone cached', 'booking', undefined, ''],
  ])('booking texts (%s) go through updateBookingStatus', async (_case, kind, settings, phone) => {
    await open(kind, 'Declined', settings);
    const texts = radioTexts();
    expect(texts).toHaveLength(3);
    expect(texts[0]).toMatch(/^Apologies, unfortunately we are fully booked/);
    expect(texts[1]).toBe(
      'We would love to help you find a table for a more suitable time at our restaurant for your ' +
        `selected date. Please give us a call on ${phone}. We look forward to speaking to you soon.`,
    );
    expect(texts[2]).toMatch(/^Apologies, unfortunately the restaurant is closed/);
    // Picks the text by calling the method directly; the order test below goes through the radio
    // group's event instead.
    dialog.pickRefusal(texts[1]);
    confirm();
    expect(updateBookingStatus).toHaveBeenCalledExactlyOnceWith('rec-1', 'Declined', texts[1]);
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  // The text box and the radio group share one value. After the edit the group holds the edited
  // text, which equals none of the three radio texts, so no ready-made text counts as chosen any
  // more.
  it('a picked order text fills the box and an edit of it is what is sent', async () => {
    await open('order', 'Declined');
    expect(radioTexts()).toEqual(ORDER_TEXTS);
    const group = el().querySelector('ion-radio-group')!;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ORDER_TEXTS[0] } }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el().querySelector('ion-textarea')!.value).toBe(ORDER_TEXTS[0]);
    await type('Sorry! We are busy. Try at nine.');
    fixture.detectChanges();
    expect(group.value).toBe('Sorry! We are busy. Try at nine.');
    confirm();
    expect(updateOrderStatus).toHaveBeenCalledExactlyOnceWith(
      'rec-1',
      'Declined',
      'Sorry! We are busy. Try at nine.',
    );
  });

  it('sends one request at a time: taps in flight do nothing, and after an error it sends again', async () => {
    await open('order', 'Declined');
    await type('We are closed');
    confirm();
    confirm();
    // Calls the method itself as well, so the guard against a second request must hold there and
    // not just in the button's state.
    dialog.updateStatus();
    expect(updateOrderStatus).toHaveBeenCalledTimes(1);
    replies[0].error(new Error('offline'));
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(STATUS_CHANGE_FAILURE, 2000, 'toast-danger');
    expect(dialog.message.value).toBe('We are closed');
    // The failed request has to release that guard, or this second attempt would send nothing. It
    // gets its own subject, `replies[1]`, since an error ends the first one.
    confirm();
    expect(updateOrderStatus).toHaveBeenCalledTimes(2);
    const reply = { status: true, data: { _id: 'rec-1', order_status: 'Declined' } };
    replies[1].next(reply);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(reply, 'confirm');
  });

  // In the second row the error body is a plain string with no `msg` to read, so the general
  // failure text is shown.
  it.each([
    ['with the server’s message', { status: false, msg: 'Booking not found' }, 'Booking not found'],
    ['without a message', 'Bad gateway', STATUS_CHANGE_FAILURE],
  ])('a failed booking request says so %s and keeps the dialog open', async (_c, body, text) => {
    await open('booking', 'Accepted');
    confirm();
    replies[0].error(new HttpErrorResponse({ status: 500, error: body }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text, 2000, 'toast-danger');
  });

  // The role 'dismiss' lets the opener tell this apart from a change that went through, which
  // closes with 'confirm'.
  it('"Close" dismisses without data and sends nothing', async () => {
    await open('order', 'Accepted');
    (el().querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'dismiss');
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  it('an unknown record type sends nothing', async () => {
    await open('other' as StatusRecordType, 'Accepted');
    confirm();
    expect(updateOrderStatus).not.toHaveBeenCalled();
    expect(updateBookingStatus).not.toHaveBeenCalled();
    // The sending flag must not stay set when no request goes out, because no reply would ever
    // come to clear it.
    expect(dialog.sending()).toBe(false);
  });
});
