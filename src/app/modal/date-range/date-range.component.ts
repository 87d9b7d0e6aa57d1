import { Component, Input } from '@angular/core';

/** The groups of choices the filter dialog can show. */
export type FilterGroup = 'date' | 'payment' | 'policy';

@Component({
  selector: 'app-date-range',
  templateUrl: 'date-range.component.html',
  standalone: false,
})
export class DateRangeComponent {
  @Input() header = '';
  @Input() methods: FilterGroup[] = [];
}
