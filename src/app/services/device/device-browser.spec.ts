/*
 * Pins down what the device services do when isNative answers false: secure storage and push turn
 * into harmless no-ops, the native toast goes to the kit's toast, and connection changes come from
 * window events. The platform and the toast controller are replaced in TestBed, while the services
 * under test are real and injected inside each test.
 */
import { TestBed } from '@angular/core/testing';

import { ToastController } from '../../kit/overlay-controllers';
import { DevicePlatformService } from './device-platform.service';
import { NativeToastService } from './native-toast.service';
import { NetworkStateService } from './network-state.service';
import { PushService } from './push.service';
import { REMEMBERED_PASSWORD_KEY, SecureStorageService } from './secure-storage.service';

describe('device services in a browser', () => {
  let toastCreate: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Another file's test may leave keys behind; this one counts them.
    localStorage.clear();
    present = vi.fn(() => Promise.resolve());
    toastCreate = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNative: () => false } },
        { provide: ToastController, useValue: { create: toastCreate } },
      ],
    });
  });

  afterEach(() => {
    // Takes the spies off Storage.prototype again, which would otherwise stay in place for later
    // tests.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('secure storage reports itself unavailable and never touches local storage', async () => {
    const storage = TestBed.inject(SecureStorageService);
    // Spied on the prototype because localStorage inherits its methods from there; this also
    // catches calls on sessionStorage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem');

    expect(storage.isAvailable()).toBe(false);
    await storage.set(REMEMBERED_PASSWORD_KEY, 'secret1');
    expect(await storage.get(REMEMBERED_PASSWORD_KEY)).toBeNull();
    await storage.remove(REMEMBERED_PASSWORD_KEY);

    expect(setItem).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  // The expected duration is a number even for the text '2000', and 'center' has to become
  // 'middle', the kit toast's name for that position.
  it.each([
    [2000, 'bottom', 'bottom'],
    ['2000', 'bottom', 'bottom'],
    [3500, 'center', 'middle'],
  ] as const)(
    'the native toast falls back to the kit toast (%j ms, %s)',
    async (duration, position, shown) => {
      await TestBed.inject(NativeToastService).show(
        'Press back again to exit App.',
        duration,
        position,
      );
      expect(toastCreate).toHaveBeenCalledWith({
        message: 'Press back again to exit App.',
        duration: Number(duration),
        position: shown,
      });
      expect(present).toHaveBeenCalledTimes(1);
    },
  );

  // Walks through the whole start sequence; each call must still resolve in a browser, so callers
  // can await it without checking the platform.
  it('push does nothing and has no player id', async () => {
    const push = TestBed.inject(PushService);
    const handler = vi.fn();
    await push.init('app-id', 'sender-id');
    await push.onReceived(handler);
    await push.onOpened(handler);
    await push.completeInit();
    expect(await push.getPlayerId()).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });
  // Three events give exactly three entries, so onChange does not report the current state when
  // the listener is added.
  it("connection changes are the window's online and offline events, in order", () => {
    const changes: boolean[] = [];
    TestBed.inject(NetworkStateService).onChange((connected) => changes.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    expect(changes).toEqual([false, true, false]);
  });
});
