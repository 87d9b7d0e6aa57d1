import { Component } from '@angular/core';

@Component({
  selector: 'app-area-setting',
  templateUrl: 'area-setting.page.html',
  standalone: false,
})
export class AreaSettingPage {}
