import { Component } from '@angular/core';

@Component({
  selector: 'app-restaurant',
  templateUrl: 'restaurant.page.html',
  standalone: false,
})
export class RestaurantPage {}
