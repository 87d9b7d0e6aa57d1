import { Component, signal } from '@angular/core';

/** Notice shown while the device has no connection; the network watch leaves it on reconnect. */
@Component({
  selector: 'app-offline',
  templateUrl: 'offline.page.html',
  styleUrl: 'offline.page.scss',
  standalone: false,
})
export class OfflinePage {
  /** The picture is fetched after start; a connection lost before that leaves it out, not broken. */
  readonly pictureMissing = signal(false);
}
