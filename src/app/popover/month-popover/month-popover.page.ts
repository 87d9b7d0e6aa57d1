import { Component } from '@angular/core';

@Component({
  selector: 'app-month-popover',
  templateUrl: 'month-popover.page.html',
  standalone: false,
})
export class MonthPopoverPage {}
