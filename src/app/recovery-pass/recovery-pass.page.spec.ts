/*
 * Takes the password recovery page through its two steps: checking the PIN, which signs the user
 * in, and then setting a new password, which leads on according to the user's role. HTTP, overlay,
 * toasts and navigation are fakes, but SessionService and AuthService are real, so a sign-in is
 * checked by its traces in storage and in those services. The PIN step needs a send-token reply in
 * session storage before verifyNumber() is called. Replies come from Subjects, so each test
 * decides when and how a request is answered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { provideIonicAngular } from '../kit/provide-ionic-angular';
import { AuthService } from '../services/auth.service';
import { SessionService } from '../services/session.service';
import { HttpService } from '../services/http.service';
import { ApiReply, SystemUser } from '../services/models/core.models';
import { SharedService } from '../services/shared.service';
import { buttonByText } from '../../testing/dom';
import { RecoveryPassPageModule } from './recovery-pass.module';
import { RecoveryPassPage } from './recovery-pass.page';
import { SessionKey, StorageKey } from '../services/local-store';

/**
 * Both texts are compared exactly with the toast, so they must match the page's wording to the
 * letter.
 */
const PIN_FAILED = 'The PIN could not be checked. Please try again.';
const PASSWORD_FAILED = 'The password could not be changed. Please try again.';
/**
 * The base user for most tests; the role tests copy it with another user_role and keep restaurant
 * r7.
 */
const owner: SystemUser = { _id: 'u1', user_role: 1, restaurant_id: 'r7', email: 'o@x.test' };

describe('RecoveryPassPage', () => {
  let fixture: ComponentFixture<RecoveryPassPage>;
  let page: RecoveryPassPage;
  // The tests emit on these Subjects without completing them, so the overlay has to close on the
  // reply itself and not on the end of the stream.
  let verifyReplies: Subject<ApiReply<SystemUser> | null>;
  let changeReplies: Subject<ApiReply | null>;
  let http: {
    verifyToken: ReturnType<typeof vi.fn>;
    changePassword: ReturnType<typeof vi.fn>;
  };
  let shared: Record<'loadingStart' | 'loadingClose' | 'toast', ReturnType<typeof vi.fn>>;
  let nav: Record<'back' | 'navigateForward' | 'navigateRoot', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Both stores outlive a test. A leftover send-token reply would let the test without one send
    // a request, and leftover sign-in data would break the check that localStorage is empty.
    localStorage.clear();
    sessionStorage.clear();
    verifyReplies = new Subject();
    changeReplies = new Subject();
    http = {
      verifyToken: vi.fn(() => verifyReplies),
      changePassword: vi.fn(() => changeReplies),
    };
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      toast: vi.fn(() => Promise.resolve()),
    };
    // The forward and root navigations resolve to true like a successful NavController call, while
    // back() returns nothing.
    const navigated = () => Promise.resolve(true);
    nav = {
      back: vi.fn(),
      navigateForward: vi.fn(navigated),
      navigateRoot: vi.fn(navigated),
    };
    TestBed.configureTestingModule({
      imports: [RecoveryPassPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(RecoveryPassPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  function title(): string {
    // The title tells which of the two steps is on screen; after a change of step it is up to date
    // only once detectChanges() has run.
    return (fixture.nativeElement as HTMLElement).querySelector('ion-title')!.textContent!.trim();
  }

  // Stands in for the step before this page, which leaves the whole reply as JSON. The page takes
  // only `token` from it, as the request checked below shows.
  function keepSentReply(): void {
    sessionStorage.setItem(
      SessionKey.verificationToken,
      JSON.stringify({ status: true, msg: 'sent', token: 'verify-me' }),
    );
  }

  describe('checking the PIN', () => {
    it('does nothing at all without a kept send-token reply', () => {
      // The PIN is filled in so that the missing reply is the only thing that can hold the request
      // back.
      page.pin.set('1234');
      page.verifyNumber();
      expect(http.verifyToken).not.toHaveBeenCalled();
      expect(shared.loadingStart).not.toHaveBeenCalled();
    });

    // The PIN has to remain a string all the way: as a number, '0042' would become 42 and no
    // longer match what was typed.
    it('sends the kept token with the PIN as typed, leading zeros included', () => {
      keepSentReply();
      page.onPinInput('0042');
      page.verifyNumber();
      expect(shared.loadingStart).toHaveBeenCalled();
      expect(http.verifyToken).toHaveBeenCalledWith({
        verification_token: 'verify-me',
        pin: '0042',
      });
    });

    it('a verified PIN signs the user in and shows the password page', () => {
      keepSentReply();
      page.onPinInput('1234');
      page.verifyNumber();
      verifyReplies.next({ status: true, data: owner, token: 'access-1' });
      fixture.detectChanges();
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(page.page()).toBe(2);
      expect(title()).toBe('New Password');
      // The sign-in must reach both places: localStorage, which outlasts a reload, and the running
      // session, which the next step reads.
      expect(JSON.parse(localStorage.getItem(StorageKey.user)!)).toEqual(owner);
      expect(localStorage.getItem(StorageKey.token)).toBe('access-1');
      expect(TestBed.inject(SessionService).token).toBe('access-1');
      expect(TestBed.inject(AuthService).isLoggedIn).toBe(true);
      // Kept, so the check can run again.
      expect(sessionStorage.getItem(SessionKey.verificationToken)).not.toBeNull();
    });

    // The last two rows have a true `status` but lack the user or the token. Signing in takes
    // both, so they are treated like a refusal without a message.
    it.each([
      ['a refusal', { status: false, msg: 'Invalid pin' }, 'Invalid pin'],
      ['a refusal without a message', { status: false }, PIN_FAILED],
      ['no reply', null, PIN_FAILED],
      ['a success without the user', { status: true, token: 'access-1' }, PIN_FAILED],
      ['a success without the token', { status: true, data: owner }, PIN_FAILED],
    ])('%s says so, keeps page 1 and signs nobody in', (_case, reply, message) => {
      keepSentReply();
      page.onPinInput('9999');
      page.verifyNumber();
      verifyReplies.next(reply as ApiReply<SystemUser> | null);
      fixture.detectChanges();
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(page.page()).toBe(1);
      expect(title()).toBe('Verify Pin Code');
      // The typed PIN stays, so the user can correct it instead of starting again.
      expect(page.pin()).toBe('9999');
      // An empty store shows that no half sign-in was written, for example a token without its
      // user.
      expect(localStorage.length).toBe(0);
      expect(TestBed.inject(SessionService).token).toBeUndefined();
      expect(TestBed.inject(AuthService).isLoggedIn).toBe(false);
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    });

    it('a request error closes the overlay and says so', () => {
      keepSentReply();
      page.onPinInput('1234');
      page.verifyNumber();
      // The error's own text, "offline", is not shown; the toast carries the general PIN message.
      verifyReplies.error(new Error('offline'));
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(page.page()).toBe(1);
      expect(page.pin()).toBe('1234');
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(PIN_FAILED, 2000, 'toast-danger');
    });
  });

  describe('setting the new password', () => {
    // Skips the PIN step by signing the user in directly, without a token, and opening page 2. It
    // returns with the password request already sent and unanswered, so the caller decides the
    // outcome through changeReplies.
    function signedInAs(user: SystemUser): void {
      TestBed.inject(SessionService).completeSignIn(user, undefined);
      page.page.set(2);
      page.password.set('fresh1');
      page.resetPass();
    }

    it('sends the stored user id and the typed password', () => {
      signedInAs(owner);
      expect(shared.loadingStart).toHaveBeenCalled();
      // The `_id` comes from the signed-in user, so the second step depends on the sign-in made by
      // the first.
      expect(http.changePassword).toHaveBeenCalledWith({ _id: 'u1', password: 'fresh1' });
    });

    // This user has no restaurant_id, so no restaurant becomes current and one is still to be
    // picked from the list.
    it('role 0 goes forward to the restaurant list', () => {
      signedInAs({ _id: 'a1', user_role: 0 });
      changeReplies.next({ status: true });
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/restaurant-list');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(localStorage.getItem(StorageKey.restaurantId)).toBeNull();
    });

    // The user's own restaurant r7 has to be current in both storage and session, and the tabs
    // open as root rather than on top of the recovery page.
    it.each([1, 2])('role %i makes its restaurant current and opens the tabs as root', (role) => {
      signedInAs({ ...owner, user_role: role });
      changeReplies.next({ status: true });
      expect(localStorage.getItem(StorageKey.restaurantId)).toBe('r7');
      expect(TestBed.inject(SessionService).restaurantId).toBe('r7');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // This user has restaurant r7 too, but the role alone decides, so there is no navigation. No
    // toast appears either, because here toasts report failures only.
    it('role 3 stays on page 2 without a word: the reset itself succeeded', () => {
      signedInAs({ ...owner, user_role: 3 });
      changeReplies.next({ status: true });
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.page()).toBe(2);
      expect(shared.toast).not.toHaveBeenCalled();
    });

    // A reply that is not a success follows the same pattern as in the PIN step: the server's
    // `msg` if it has one, otherwise the general text, with the input kept for another try.
    it.each([
      ['a refusal', { status: false, msg: 'Password too weak' }, 'Password too weak'],
      ['a refusal without a message', { status: false }, PASSWORD_FAILED],
      ['no reply', null, PASSWORD_FAILED],
    ])('%s says so and stays on page 2 with the typed password', (_case, reply, message) => {
      signedInAs(owner);
      changeReplies.next(reply);
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      expect(page.password()).toBe('fresh1');
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.page()).toBe(2);
      // The restaurant becomes current only after a successful change, so a refusal must leave
      // this key unset.
      expect(localStorage.getItem(StorageKey.restaurantId)).toBeNull();
    });

    it('a request error closes the overlay and says so', () => {
      signedInAs(owner);
      changeReplies.error(new Error('offline'));
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(PASSWORD_FAILED, 2000, 'toast-danger');
    });
  });

  it('shows the PIN page first with its texts, and "Cancel" goes back', () => {
    // Runs of white space are collapsed to single spaces, so line breaks in the template cannot
    // break the text comparisons below.
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    expect(title()).toBe('Verify Pin Code');
    for (const expected of [
      'Verify Pin',
      'A temporary pin code has been sent to the mobile number provided via SMS. Please check your phone and enter the pin below',
      'Resend Code',
      'Verify number',
      'Cancel',
    ]) {
      expect(text).toContain(expected);
    }
    buttonByText(fixture.nativeElement as HTMLElement, 'Cancel').click();
    expect(nav.back).toHaveBeenCalled();
  });
});
