/*
 * Tests the dialog that links a branch, rendered through its real module with the HTTP, toast and
 * modal services replaced. Each call to the faked `addNewBranch` hands out a `Subject` that the
 * test keeps, so a test decides when and how the server answers. The checks then cover what was
 * sent, which toast appeared, how the dialog was dismissed and what is left in `branchModel`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { ApiReply, BranchLink } from '../../services/models/core.models';
import { SharedService } from '../../services/shared.service';
import { buttonByText } from '../../../testing/dom';
import { AddBranchComponent } from './add-branch.component';
import { AddBranchModule } from './add-branch.module';
import { heldIds } from '../../../testing/restaurant';
import { StorageKey } from '../../services/local-store';

describe('AddBranchComponent', () => {
  let fixture: ComponentFixture<AddBranchComponent>;
  let dialog: AddBranchComponent;
  // One entry per request, in call order, so `replies[0]` answers the first.
  let replies: Subject<ApiReply>[];
  let addNewBranch: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The browser's storage outlives a single test, so it is emptied first. The user must be
    // stored before the component is created, because the component reads the user in its field
    // initialisers.
    localStorage.clear();
    localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: 1 }));
    replies = [];
    // A `Subject` does not replay, so a reply has to be sent after the component has subscribed;
    // `addNewBranch` subscribes at once, which makes `replies[0]` ready as soon as it returns.
    addNewBranch = vi.fn((_link: BranchLink) => {
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    });
    toast = vi.fn(() => Promise.resolve());
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [AddBranchModule],
      providers: [
        provideIonicAngular(),
        { provide: HttpService, useValue: { addNewBranch, ...heldIds() } },
        { provide: SharedService, useValue: { toast } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(AddBranchComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
    // An `ngModel` control receives its first value in a microtask; waiting lets that settle
    // before a test starts to type.
    await fixture.whenStable();
  });

  function button(text: string): HTMLElement {
    return buttonByText(fixture.nativeElement as HTMLElement, text);
  }

  // The id comes from the stored user; without a user the component would fall back to an empty
  // text.
  it('starts with the user, an empty key and notifications on', () => {
    expect(dialog.branchModel()).toEqual({
      systemUserId: 'u1',
      restaurantId: '',
      getNotification: true,
    });
  });

  it.each(['Close', 'Cancel'])('"%s" closes with the role "cancel" and sends nothing', (text) => {
    button(text).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
    expect(addNewBranch).not.toHaveBeenCalled();
  });

  // The success toast is called with the message alone, while failures add a duration and a class.
  // `dismiss` must get no arguments at all, which sets this close apart from a cancel.
  it('"Save" sends the link; success shows the lasting toast and closes without data or role', () => {
    dialog.edit({ restaurantId: 'r-77' });
    button('Save').click();
    expect(addNewBranch).toHaveBeenCalledExactlyOnceWith({
      systemUserId: 'u1',
      restaurantId: 'r-77',
      getNotification: true,
    });
    replies[0].next({ status: true });
    expect(toast).toHaveBeenCalledExactlyOnceWith('Branch has been merged successfully!');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(dialog.branchModel().restaurantId).toBe('');
  });

  // Both ways to fail end in the same toast. The first three rows arrive as replies without a true
  // `status`, the last two through the error callback. The server's `msg` is shown when there is
  // one, also from inside an `HttpErrorResponse`; a plain error's own text, here "offline", gives
  // way to the general message.
  it.each([
    [
      'a refusal',
      (reply: Subject<ApiReply>) => reply.next({ status: false, msg: 'Invalid restaurant key' }),
      'Invalid restaurant key',
    ],
    [
      'a refusal without a message',
      (reply: Subject<ApiReply>) => reply.next({ status: false }),
      'The branch could not be added. Please try again.',
    ],
    [
      'a missing reply',
      (reply: Subject<ApiReply>) => reply.next(null as unknown as ApiReply),
      'The branch could not be added. Please try again.',
    ],
    [
      'a failed request',
      (reply: Subject<ApiReply>) => reply.error(new Error('offline')),
      'The branch could not be added. Please try again.',
    ],
    [
      "an error reply with the server's reason",
      (reply: Subject<ApiReply>) =>
        reply.error(new HttpErrorResponse({ status: 500, error: { msg: 'Store is down' } })),
      'Store is down',
    ],
  ])('%s says so and keeps the dialog open with the typed key', (_case, answer, message) => {
    dialog.edit({ restaurantId: 'nope' });
    // A second, separate edit shows that `edit` merges: the key typed before it must still be
    // there at the end.
    dialog.edit({ getNotification: false });
    dialog.addNewBranch(dialog.branchModel());
    answer(replies[0]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
    expect(dialog.branchModel()).toEqual({
      systemUserId: 'u1',
      restaurantId: 'nope',
      getNotification: false,
    });
  });

  // The same text is put on the element and into the event's `detail`, so the test holds whichever
  // of the two the control reads.
  it('binds the typed key to the link', async () => {
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    input.value = 'typed-key';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed-key' } }));
    await fixture.whenStable();
    expect(dialog.branchModel().restaurantId).toBe('typed-key');
  });
});
