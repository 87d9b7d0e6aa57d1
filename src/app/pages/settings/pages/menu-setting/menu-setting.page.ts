import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-setting',
  templateUrl: 'menu-setting.page.html',
  standalone: false,
})
export class MenuSettingPage {}
