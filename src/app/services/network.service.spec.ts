/*
 * Drives the service with a fake connection source: the stub keeps the handler the service
 * registers, and the tests call it with true or false as the device would. Each case compares the
 * list of routes visited and the final status after a run of events.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { NetworkStateService } from './device/network-state.service';
import { ConnectionStatus, NetworkService } from './network.service';

describe('NetworkService', () => {
  let emit: (connected: boolean) => void;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let network: NetworkService;

  beforeEach(() => {
    // One spy stands for both navigation methods, so the routes land in a single list in the order
    // they were opened.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    const networkState = {
      onChange: (handler: (connected: boolean) => void) => (emit = handler),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkStateService, useValue: networkState },
        {
          provide: NavController,
          useValue: { navigateForward: navigateByUrl, navigateRoot: navigateByUrl },
        },
      ],
    });
    network = TestBed.inject(NetworkService);
  });

  it('starts online and watches nothing until asked', () => {
    expect(network.status).toBe(ConnectionStatus.Online);
    expect(emit).toBeUndefined();
  });

  // Only a change of status navigates: for false, false the second event finds the service already
  // offline, so `/offline` is opened once.
  it.each([
    ['connect before any disconnect', [true], [], ConnectionStatus.Online],
    ['disconnect', [false], ['/offline'], ConnectionStatus.Offline],
    ['two disconnects', [false, false], ['/offline'], ConnectionStatus.Offline],
    ['disconnect, reconnect', [false, true], ['/offline', '/'], ConnectionStatus.Online],
    ['reconnect twice', [false, true, true], ['/offline', '/'], ConnectionStatus.Online],
    [
      'a connection that drops twice',
      [true, false, true, false],
      ['/offline', '/', '/offline'],
      ConnectionStatus.Offline,
    ],
  ])('%s', (_case, events, navigations, finalStatus) => {
    // This call assigns `emit`, so it must come before the loop.
    network.initializeNetworkEvents();
    for (const connected of events) {
      emit(connected);
    }
    expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(navigations);
    expect(network.status).toBe(finalStatus);
  });
});
