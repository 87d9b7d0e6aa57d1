import { Component } from '@angular/core';

@Component({
  selector: 'app-reservation-details',
  templateUrl: 'reservation-details.page.html',
  standalone: false,
})
export class ReservationDetailsPage {}
