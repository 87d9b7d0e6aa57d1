import { Component } from '@angular/core';

@Component({
  selector: 'app-reviews',
  templateUrl: 'reviews.page.html',
  standalone: false,
})
export class ReviewsPage {}
