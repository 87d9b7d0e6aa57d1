import { Component } from '@angular/core';

@Component({
  selector: 'app-user-setting',
  templateUrl: 'user-setting.page.html',
  standalone: false,
})
export class UserSettingPage {}
