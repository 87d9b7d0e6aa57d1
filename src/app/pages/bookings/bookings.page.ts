import { Component } from '@angular/core';

@Component({
  selector: 'app-bookings',
  templateUrl: 'bookings.page.html',
  standalone: false,
})
export class BookingsPage {}
