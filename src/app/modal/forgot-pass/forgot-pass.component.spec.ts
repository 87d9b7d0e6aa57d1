/*
 * Drives the password reset dialog against faked services: what is sent, which reply counts as
 * success, and when the dialog closes or stays open. Requests return a `Subject`, so a test
 * submits first and then plays the server by emitting a reply or an error; a reply emitted earlier
 * would reach nobody. The fakes are rebuilt and session storage is emptied before each test, so
 * calls and tokens do not carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { SendTokenReply } from '../../services/models/core.models';
import { SharedService } from '../../services/shared.service';
import { buttonByText } from '../../../testing/dom';
import { ForgotPassComponent } from './forgot-pass.component';
import { ForgotPassModule } from './forgot-pass.module';
import { SessionKey } from '../../services/local-store';

describe('ForgotPassComponent', () => {
  let fixture: ComponentFixture<ForgotPassComponent>;
  let dialog: ForgotPassComponent;
  let replies: Subject<SendTokenReply | null>;
  let http: { systemUserSendToken: ReturnType<typeof vi.fn> };
  let shared: Record<'loadingStart' | 'loadingClose' | 'alert' | 'toast', ReturnType<typeof vi.fn>>;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };
  // What session storage held at the moment of the close; null until `dismiss` runs.
  let storedAtClose: string | null;

  beforeEach(() => {
    sessionStorage.clear();
    replies = new Subject();
    http = { systemUserSendToken: vi.fn(() => replies) };
    shared = {
      loadingStart: vi.fn(),
      loadingClose: vi.fn(),
      alert: vi.fn(() => Promise.resolve()),
      toast: vi.fn(() => Promise.resolve()),
    };
    storedAtClose = null;
    modalController = {
      dismiss: vi.fn(() => {
        // Read inside the fake `dismiss`, which proves the order: if the component closed before
        // storing, this would be null.
        storedAtClose = sessionStorage.getItem(SessionKey.verificationToken);
        return Promise.resolve(true);
      }),
    };
    TestBed.configureTestingModule({
      imports: [ForgotPassModule],
      providers: [
        provideIonicAngular(),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: ModalController, useValue: modalController },
      ],
    });
    fixture = TestBed.createComponent(ForgotPassComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  });

  function tap(label: string): void {
    buttonByText(fixture.nativeElement as HTMLElement, label).click();
  }

  it('shows its texts and starts with an empty e-mail', () => {
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Did you forgot your password?');
    expect(text).toContain(
      "Enter your email address you're using for your account below and we will send a password reset link.",
    );
    expect(text).toContain('Request reset link');
    expect(text).toContain('Back to Sign in');
    expect(dialog.email()).toBe('');
  });

  it('"Request reset link" sends even an empty field, under the loading overlay', () => {
    tap('Request reset link');
    // No reply is emitted here, so the request is still pending and just its start is checked.
    expect(shared.loadingStart).toHaveBeenCalled();
    expect(http.systemUserSendToken).toHaveBeenCalledWith({ email: '' });
  });

  it('a sent PIN keeps the whole reply and closes with role 1', () => {
    dialog.email.set('owner@ostrel.test');
    dialog.btnSubmit();
    const reply = { status: true, msg: 'PIN sent', token: 'verify-me' };
    // The subject emits but does not complete, so the overlay has to close on the reply itself,
    // not on completion.
    replies.next(reply);
    expect(http.systemUserSendToken).toHaveBeenCalledWith({ email: 'owner@ostrel.test' });
    expect(shared.loadingClose).toHaveBeenCalled();
    expect(modalController.dismiss).toHaveBeenCalledWith({ dismissed: true, role: 1 });
    expect(storedAtClose).toBe(JSON.stringify(reply));
    expect(shared.alert).not.toHaveBeenCalled();
  });

  // Success needs a truthy `status` and a non-empty string `token`. `{ status: true, msg: 'Sent'
  // }` lacks the token and so shows its own message, while `token: 7` fails the string check
  // although 'yes' is truthy. Without a usable `msg`, be it missing or empty, the general text
  // appears.
  it.each([
    [{ status: false, msg: 'No account found for this email' }, 'No account found for this email'],
    [{ status: false }, 'Something went wrong!!'],
    [{ status: 0, msg: '' }, 'Something went wrong!!'],
    [null, 'Something went wrong!!'],
    [{ status: true, msg: 'Sent' }, 'Sent'],
    [{ status: true, token: '' }, 'Something went wrong!!'],
    [{ status: 'yes', token: 7 }, 'Something went wrong!!'],
  ])(
    'a refusal or a reply without a token %j shows the "Message" alert %j and stays open',
    (reply, message) => {
      dialog.btnSubmit();
      replies.next(reply as SendTokenReply | null);
      expect(shared.loadingClose).toHaveBeenCalled();
      expect(shared.alert).toHaveBeenCalledWith('Message', '', message);
      expect(modalController.dismiss).not.toHaveBeenCalled();
      expect(sessionStorage.getItem(SessionKey.verificationToken)).toBeNull();
    },
  );

  it('a request error shows a lasting toast without class and stays open', () => {
    dialog.email.set('owner@ostrel.test');
    dialog.btnSubmit();
    // An error ends the stream without a reply, so the `next` handler is skipped and the overlay
    // must close on this path too.
    replies.error(new Error('offline'));
    expect(shared.toast).toHaveBeenCalledWith('Something went wrong!');
    expect(shared.toast.mock.calls[0]).toHaveLength(1);
    expect(shared.loadingClose).toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    // The typed address stays, so the user can send again without retyping it.
    expect(dialog.email()).toBe('owner@ostrel.test');
  });

  it('"Back to Sign in" closes with role 0 and sends nothing', () => {
    tap('Back to Sign in');
    // `dismissed` is true for both outcomes; `role` alone separates going back from a sent PIN.
    expect(modalController.dismiss).toHaveBeenCalledWith({ dismissed: true, role: 0 });
    expect(http.systemUserSendToken).not.toHaveBeenCalled();
  });
});
