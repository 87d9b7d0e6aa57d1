import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { Nav } from '../app-routes';
import { NetworkStateService } from './device/network-state.service';
import { StartupTasksService } from './startup-tasks.service';

const OFFLINE_PICTURE = 'assets/images/offline.gif';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Opens the offline screen when the connection is lost and returns to the root when it is back. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly networkState = inject(NetworkStateService);
  private readonly nav = inject(NavController);
  private readonly startup = inject(StartupTasksService);

  /** Online at creation, whatever the device's real state: only the plug-in's events change it. */
  status = ConnectionStatus.Online;

  initializeNetworkEvents(): void {
    // The offline screen's picture has to be in the cache before the connection goes, but need
    // not compete with the first screen.
    this.startup.afterFirstScreen(() => {
      new Image().src = OFFLINE_PICTURE;
    });
    this.networkState.onChange((connected) => {
      if (!connected && this.status === ConnectionStatus.Online) {
        this.setStatus(ConnectionStatus.Offline);
        void this.nav.navigateForward(Nav.offline);
      } else if (connected && this.status === ConnectionStatus.Offline) {
        this.setStatus(ConnectionStatus.Online);
        void this.nav.navigateRoot(Nav.root);
      }
    });
  }

  setStatus(status: ConnectionStatus): void {
    this.status = status;
  }
}
