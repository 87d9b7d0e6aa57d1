import { signal } from '@angular/core';

import { ScheduleKind, WEEKDAYS } from '../../../../services/models/schedule-record';

/** A day panel's id: the kind in lower case and the day number (1 = Sunday), as "takeaway2". */
export function panelId(kind: ScheduleKind, dayNumber: number): string {
  return `${kind.toLowerCase()}${dayNumber}`;
}

/** The day number (1 = Sunday) of the first day a save names; null when it names none. */
export function savedDayNumber(weekdays: unknown): number | null {
  const index = Array.isArray(weekdays) ? WEEKDAYS.indexOf(weekdays[0]) : -1;
  return index >= 0 ? index + 1 : null;
}

/**
 * Which day panels are open, by kind and day number, and the day opened last. Each change gives
 * a new set, so a screen that shows it redraws.
 */
export class DayPanels {
  private readonly open = signal<ReadonlySet<string>>(new Set());
  /** The day number (1 = Sunday) of the panel opened last; today's at first. */
  private last: number;

  constructor(today = new Date()) {
    this.last = today.getDay() + 1;
  }

  /** The day a rebuilt week opens again when no other is named. */
  get lastDay(): number {
    return this.last;
  }

  isOpen(kind: ScheduleKind, dayNumber: number): boolean {
    return this.open().has(panelId(kind, dayNumber));
  }

  /**
   * Opens or closes a day's panel of a kind; without a day number (or with 0), the day opened
   * last. A day the week of `days` days lacks is left alone.
   */
  toggle(kind: ScheduleKind, days: number, dayNumber?: number): void {
    if (typeof dayNumber === 'number' && Number.isFinite(dayNumber) && dayNumber !== 0) {
      this.last = dayNumber;
    }
    if (this.last < 1 || this.last > days) {
      return;
    }
    const id = panelId(kind, this.last);
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(id)) {
        next.add(id);
      }
      return next;
    });
  }

  closeAll(): void {
    this.open.set(new Set());
  }
}
