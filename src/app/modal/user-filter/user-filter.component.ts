/*
 * Shows fixed groups of filter choices in a dialog and closes it again. The groups are plain
 * constant data for the template, and closing hands back an empty text with the role "dismiss",
 * whatever was picked.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ModalController } from '../../kit/overlay-controllers';

/**
 * Two groups below share this one array, so a changed entry shows under both headings.
 */
const PERIODS = ['1 week ago', '3 week ago', '1 month ago', 'more then 1 month ago'];

/** Filter choices for the customers list; the list does not use them yet. */
@Component({
  selector: 'app-user-filter',
  templateUrl: 'user-filter.component.html',
  styleUrl: 'user-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserFilterComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly groups = [
    {
      heading: 'By Order',
      choices: ['0 Order', 'less then 2', 'less then 5', 'more then 5', 'more then 10'],
    },
    { heading: 'By Placed Last Order', choices: PERIODS },
    { heading: 'By User Registration', choices: PERIODS },
    { heading: 'By User Status', choices: ['All', 'Active', 'Pending', 'Declined'] },
  ];

  constructor() {
    // Registers the icon under its name before the template is first rendered.
    addIcons({ closeCircle });
  }

  close(): void {
    void this.modalCtrl.dismiss('', 'dismiss');
  }
}
