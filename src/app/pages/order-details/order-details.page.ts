import { Component } from '@angular/core';

@Component({
  selector: 'app-order-details',
  templateUrl: 'order-details.page.html',
  standalone: false,
})
export class OrderDetailsPage {}
