import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { RestaurantSummary } from '../../services/models/core.models';
import { textOf } from '../../services/models/read';

/** Which third line a row shows: the address (restaurant list) or the postcode (branch list). */
export type RestaurantRowDetail = 'address' | 'postcode';

const MODE_CLASSES: Readonly<Record<number, string>> = {
  0: 'pending',
  1: 'active',
  2: 'redSticker',
};

/** A text field of a server record; anything that is not a text counts as empty. */
function text(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * The address line of a restaurant row: empty without a street; otherwise the street, town and
 * city, each followed by a comma and a blank, and the country, leaving out empty parts.
 */
export function addressLine(restaurant: RestaurantSummary): string {
  const street = text(restaurant.street_address);
  if (street === '') {
    return '';
  }
  const withComma = [street, text(restaurant.town), text(restaurant.city)]
    .filter((part) => part !== '')
    .map((part) => `${part}, `)
    .join('');
  return withComma + text(restaurant.country);
}

/** The style class that marks a restaurant's state, or none for an unknown mode. */
export function modeClass(mode: unknown): string | null {
  return typeof mode === 'number' ? (MODE_CLASSES[mode] ?? null) : null;
}

/** One restaurant of the restaurant and branch lists; a tap reports the restaurant's id. */
@Component({
  selector: 'app-restaurant-row',
  templateUrl: 'restaurant-row.component.html',
  styleUrl: 'restaurant-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RestaurantRowComponent {
  readonly restaurant = input.required<RestaurantSummary>();
  readonly detail = input<RestaurantRowDetail>('address');
  readonly choose = output<string>();

  protected readonly stateClass = computed(() => modeClass(this.restaurant().restaurant_mode));
  protected readonly thirdLine = computed(() =>
    this.detail() === 'postcode'
      ? text(this.restaurant().postcode)
      : addressLine(this.restaurant()),
  );
  protected readonly logo = computed(() => text(this.restaurant().logo));

  protected onTap(): void {
    this.choose.emit(this.restaurant().restaurant_id);
  }
}
