import { Component } from '@angular/core';

@Component({
  selector: 'app-basic-setting',
  templateUrl: 'basic-setting.page.html',
  standalone: false,
})
export class BasicSettingPage {}
