import { Component, Input } from '@angular/core';

import { StatusChange } from '../../services/models/orders.models';

/** What the status dialog changes: an order or a table reservation. */
export type StatusRecordType = 'order' | 'booking';

@Component({
  selector: 'app-status-message',
  templateUrl: 'status-message.component.html',
  standalone: false,
})
export class StatusMessageComponent {
  @Input() type: StatusRecordType = 'order';
  @Input() id = '';
  @Input() status: StatusChange = 'Accepted';
}
