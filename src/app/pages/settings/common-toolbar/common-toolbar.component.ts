import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-common-toolbar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommonToolbarComponent {}
