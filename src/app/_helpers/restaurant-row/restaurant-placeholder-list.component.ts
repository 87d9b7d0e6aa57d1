import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Animated placeholder rows shown while a restaurant list has not arrived yet. */
@Component({
  selector: 'app-restaurant-placeholder-list',
  templateUrl: 'restaurant-placeholder-list.component.html',
  styleUrl: 'restaurant-placeholder-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RestaurantPlaceholderListComponent {
  readonly rows = input.required<number>();

  protected readonly indexes = computed(() => Array.from({ length: this.rows() }, (_, i) => i));
}
