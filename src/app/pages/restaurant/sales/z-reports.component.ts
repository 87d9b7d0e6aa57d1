import { Component } from '@angular/core';

@Component({
  selector: 'app-z-reports',
  template: '',
  standalone: false,
})
export class ZReportsComponent {}
