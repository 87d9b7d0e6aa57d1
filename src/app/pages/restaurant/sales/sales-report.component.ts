import { Component } from '@angular/core';

@Component({
  selector: 'app-sales-report',
  template: '',
  standalone: false,
})
export class SalesReportComponent {}
