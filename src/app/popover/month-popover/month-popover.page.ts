import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The twelve months of the year, in calendar order. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A list of the months; choosing one reports nothing anywhere. */
@Component({
  selector: 'app-month-popover',
  templateUrl: 'month-popover.page.html',
  styleUrl: 'month-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthPopoverPage {
  readonly months = MONTHS;
}
