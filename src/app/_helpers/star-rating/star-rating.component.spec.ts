/*
 * Renders the star rating with values on, beyond and off its scale, and checks the icons and the
 * accessible label together. Fractions round (4.6 fills 5), numbers are clamped to 0 to 5, and
 * anything but a finite number, even the text '4', fills none.
 */
import { TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { StarRatingComponent } from './star-rating.component';
import { StarRatingModule } from './star-rating.module';

describe('StarRatingComponent', () => {
  it.each([
    [4, 4],
    [4.6, 5],
    [0, 0],
    [-2, 0],
    [9, 5],
    ['4', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('a rating of %j fills %i of five stars', (rating, filled) => {
    TestBed.configureTestingModule({
      imports: [StarRatingModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentRef.setInput('rating', rating);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelectorAll('ion-icon')).toHaveLength(5);
    expect(host.querySelectorAll('ion-icon.filled')).toHaveLength(filled);
    // The label states the rounded count, so it must agree with the filled icons.
    expect(host.getAttribute('aria-label')).toBe(`${filled} of 5 stars`);
    expect(host.classList).toContain('star-rating');
  });
});
