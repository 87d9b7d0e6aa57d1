import { Component } from '@angular/core';

@Component({
  selector: 'app-schedule-setting',
  templateUrl: 'schedule-setting.page.html',
  standalone: false,
})
export class ScheduleSettingPage {}
