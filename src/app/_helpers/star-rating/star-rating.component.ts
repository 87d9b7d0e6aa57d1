import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

const STARS = 5;

/** A read-only row of five small stars, the given number of them filled. */
@Component({
  selector: 'app-star-rating',
  template: `@for (filled of stars(); track $index) {
    <ion-icon name="star" [class.filled]="filled"></ion-icon>
  }`,
  host: {
    class: 'star-rating',
    role: 'img',
    '[attr.aria-label]': 'label()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StarRatingComponent {
  /** Stars given, on a scale of 5; anything but a number counts as none. */
  readonly rating = input<unknown>(0);

  private readonly given = computed(() => {
    const rating = this.rating();
    return typeof rating === 'number' && Number.isFinite(rating)
      ? Math.min(STARS, Math.max(0, Math.round(rating)))
      : 0;
  });

  protected readonly stars = computed(() =>
    Array.from({ length: STARS }, (_, index) => index < this.given()),
  );
  protected readonly label = computed(() => `${this.given()} of ${STARS} stars`);

  constructor() {
    addIcons({ star });
  }
}
