import { Component } from '@angular/core';

@Component({
  selector: 'app-synopsis',
  template: '',
  standalone: false,
})
export class SynopsisComponent {}
