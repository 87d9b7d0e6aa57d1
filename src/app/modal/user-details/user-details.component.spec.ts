/*
 * Tests the customer dialog through the text it renders, with the purchase summary request held
 * back until a test answers or fails it. Each test calls open() first, since that fills the shared
 * fixture, dialog, replies and dismiss. It then settles a request by its index and reads the
 * screen through text(). That text has no whitespace left, so multi-word expectations pass through
 * squash() too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { Customer, CustomerTransactions } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { UserDetailsComponent } from './user-details.component';
import { UserDetailsModule } from './user-details.module';
import { cacheSettingsOf, TEST_RESTAURANT } from '../../../testing/restaurant';
import { buttonByText } from '../../../testing/dom';

/**
 * The primary address has a town and the order address has none, so the summary test covers an
 * address line with and without that part.
 */
const CUSTOMER: Customer = {
  _id: 'c1',
  first_name: 'Bryn',
  last_name: 'Dunn',
  email: 'bryn@example.com',
  mobile_no: '07700 910301',
  primary_address: {
    address1: '5 Walter Road',
    city: 'Swansea',
    town: 'Uplands',
    postcode: 'SA2 1AB',
  },
  order_address: [{ address1: '21 Kingsway', city: 'Swansea', postcode: 'SA1 5LF' }],
};

/**
 * A summary whose counts add up: 1 cash and 3 card orders out of 4 give 25% and 75%. The given
 * fields are spread last, so they replace these defaults.
 */
function trans(fields: Partial<CustomerTransactions>): CustomerTransactions {
  return {
    cash: 18.4,
    card: 46.3,
    total_item: 4,
    num_of_cash: 1,
    num_of_card: 3,
    collection: 1,
    delivery: 3,
    ...fields,
  };
}

/** Text without blanks: the template's own line breaks and indents do not count. */
function squash(text: string): string {
  // Single spaces between words go as well, so "Bryn Dunn" is compared as "BrynDunn".
  return text.replace(/\s+/g, '');
}

describe('UserDetailsComponent', () => {
  let fixture: ComponentFixture<UserDetailsComponent>;
  let dialog: UserDetailsComponent;
  let replies: PendingReplies<ApiReply<CustomerTransactions>>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(customer: Customer): void {
    // Cleared before the settings are cached, so nothing an earlier test stored reaches this one.
    localStorage.clear();
    cacheSettingsOf({ currency: 'GBP' });
    // A new queue for each dialog, so that index 0 is this dialog's first request.
    replies = new PendingReplies();
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [UserDetailsModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp({ getCustomerTrans: replies.fn }, { restaurantId: TEST_RESTAURANT }),
        },
        { provide: SharedService, useValue: { loadingStart: vi.fn(), loadingClose: vi.fn() } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(UserDetailsComponent);
    dialog = fixture.componentInstance;
    // Must be set before the first detectChanges(), which runs ngOnInit: that reads the customer
    // once and sends the request for its id.
    dialog.data = customer;
    fixture.detectChanges();
  }

  function text(): string {
    // Renders what the last answer or click changed; without it the text would still be that of
    // the previous state.
    fixture.detectChanges();
    return squash((fixture.nativeElement as HTMLElement).textContent ?? '');
  }

  // Shares are count / total_item * 100 and stay unrounded: 1 of 3 shows as 33.333333333333336%.
  // The last row has orders but a total of 0, which must give 0% for both shares.
  it.each([
    [trans({}), '25%', '75%'],
    [
      trans({ total_item: 3, num_of_cash: 1, num_of_card: 2 }),
      '33.333333333333336%',
      '66.66666666666667%',
    ],
    [trans({ num_of_cash: 0, num_of_card: 4 }), '0%', '100%'],
    [trans({ total_item: 0, num_of_cash: 2, num_of_card: 1 }), '0%', '0%'],
  ])('%j shows the shares %s and %s', (summary, cash, card) => {
    open(CUSTOMER);
    // Opening the dialog alone sends the request, before any answer is given.
    expect(replies.fn).toHaveBeenCalledExactlyOnceWith('c1');
    replies.answer(0, { status: true, data: summary });
    const shown = text();
    expect(shown).toContain(squash(`Cash ${cash}`));
    expect(shown).toContain(squash(`Card ${card}`));
    // Plain division in the zero-total row would give 2 / 0, which is Infinity in JavaScript.
    expect(shown).not.toContain(squash('Infinity'));
    expect(shown).not.toContain(squash('NaN'));
  });

  it('shows the summary, the addresses and a reservation count of 0', () => {
    open(CUSTOMER);
    replies.answer(0, { status: true, data: trans({}) });
    const shown = text();
    expect(shown).toContain(squash('Bryn Dunn'));
    expect(shown).toContain(squash('bryn@example.com | 07700 910301'));
    expect(shown).toContain(squash('£18.40'));
    // trans() sets no reservation count, so the 0 here stands for a missing field; 4, 1 and 3 come
    // from total_item, collection and delivery.
    expect(shown).toContain(squash('4 Order 0 Reservation 1 Collection 3 Delivery'));
    expect(shown).toContain(squash('Delivery Address 21 Kingsway, Swansea,SA1 5LF'));
    expect(shown).toContain(
      squash('Primary Delivery Address 5 Walter Road, Swansea Uplands, SA2 1AB'),
    );
  });

  // The refusal carries a full summary on purpose: with a false status the component reads the
  // reply as null, so that data must not show. The server's own text is expected for the refusal,
  // the component's fixed text for the other two.
  it.each([
    [
      'a refusal',
      () => replies.answer(0, { status: false, msg: 'Not yours', data: trans({}) }),
      'Not yours',
    ],
    [
      'a reply without data',
      () => replies.answer(0, { status: true }),
      'The purchase summary could not be loaded.',
    ],
    ['a failed request', () => replies.fail(0), 'The purchase summary could not be loaded.'],
  ])('after %s says so instead of 0 %, and tries again', (_case, answer, message) => {
    // Without order addresses only the primary one is left. It comes from the customer passed in,
    // not from the reply, so it has to stay visible when the request fails.
    open({ ...CUSTOMER, order_address: undefined });
    answer();
    const shown = text();
    expect(shown).toContain(squash(message));
    expect(shown).not.toContain('%');
    expect(shown).not.toContain(squash('Reservation'));
    expect(shown).not.toContain(squash('Delivery Address 21'));
    expect(shown).toContain(squash('Primary Delivery Address'));

    buttonByText(fixture.nativeElement, 'Try again').click();
    // Index 1 is the second request, the one the click sent; its answer must replace the failure
    // text with the shares.
    replies.answer(1, { status: true, data: trans({}) });
    expect(text()).toContain(squash('Cash 25%'));
  });

  it('shows texts of another kind as empty and an address with only its parts', () => {
    // The cast lets a name of the wrong kind past the type check, as a server reply could bring
    // it.
    open({
      _id: 'c1',
      first_name: { en: 'Bryn' },
      last_name: 'Dunn',
      primary_address: { city: 'Swansea' },
    } as unknown as Customer);
    replies.answer(0, { status: true, data: trans({}) });
    const shown = text();
    expect(shown).not.toContain('[object Object]');
    expect(shown).toContain(squash('Primary Delivery Address Swansea'));
    expect(dialog.customerDetails()?.first_name).toBeUndefined();
  });

  it('closes with neither data nor role', () => {
    open(CUSTOMER);
    dialog.close();
    // Called with no arguments at all, so an opener gets neither a record nor a role to act on.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
