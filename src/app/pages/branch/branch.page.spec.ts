import { HttpErrorResponse } from '@angular/common/http';

import { ApiReply, BranchLink, RestaurantSummary } from '../../services/models/core.models';
import { buttonByText } from '../../../testing/dom';
import {
  BranchPageOptions,
  BranchPageTest,
  setUpBranchPage,
  summary,
} from '../../../testing/branch-page';

const LIST_FAILED = 'The branches could not be loaded.';

describe('BranchPage', () => {
  let t: BranchPageTest;

  function setUp(options?: BranchPageOptions): void {
    t = setUpBranchPage(options);
  }

  describe('loading the list', () => {
    beforeEach(() => setUp());

    it('loads the restaurants of the listed links (skipping links without an id)', () => {
      const element = t.start();
      expect(t.branches.fn).toHaveBeenCalledExactlyOnceWith('u1');
      expect(element.querySelectorAll('app-restaurant-placeholder-list ion-item')).toHaveLength(5);

      t.branches.answer(0, {
        status: true,
        data: [
          { systemUserId: 'u1', restaurantId: 'r1', getNotification: true },
          { systemUserId: 'u1' } as BranchLink,
          { systemUserId: 'u1', restaurantId: 'r2', getNotification: false },
        ],
      });
      expect(t.byIds.fn).toHaveBeenCalledExactlyOnceWith(['r1', 'r2']);
      expect(t.events).toEqual(['loading on', 'loading off']);

      t.byIds.answer(0, [summary('r1'), summary('r2')]);
      t.fixture.detectChanges();
      const rows = Array.from(element.querySelectorAll('app-restaurant-row'));
      expect(rows.map((row) => row.querySelector('.detail')?.textContent?.trim())).toEqual([
        'PC r1',
        'PC r2',
      ]);
      expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
    });

    it('shows the user and the cached address in the band', () => {
      const band = t.start().querySelector('.band');
      expect(band?.querySelector('.user-name')?.textContent?.trim()).toBe('Ada Khan');
      expect(
        Array.from(band?.querySelectorAll('.address span') ?? []).map((s) => s.textContent),
      ).toEqual(['1 High St', 'Leyton', 'London', 'E10']);
    });

    it.each([
      ['without data', { status: true }],
      ['with an empty list', { status: true, data: [] }],
    ])('a true status %s keeps the placeholders and asks for no restaurants', (_case, reply) => {
      const element = t.start();
      t.branches.answer(0, reply);
      t.fixture.detectChanges();
      expect(t.byIds.fn).not.toHaveBeenCalled();
      expect(t.addBranch.fn).not.toHaveBeenCalled();
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();
    });

    function failureShown(element: HTMLElement): string | null {
      t.fixture.detectChanges();
      expect(element.querySelector('app-restaurant-placeholder-list')).toBeNull();
      return element.querySelector('app-load-failed .reason')?.textContent?.trim() ?? null;
    }

    it.each([
      ['a failed request', (): void => t.branches.fail(0), LIST_FAILED],
      [
        'an error reply with a reason',
        (): void =>
          t.branches.fail(0, new HttpErrorResponse({ status: 500, error: { msg: 'Down' } })),
        'Down',
      ],
      [
        'a null reply',
        (): void => t.branches.answer(0, null as unknown as ApiReply<BranchLink[]>),
        LIST_FAILED,
      ],
      [
        'a true status with data that is no list',
        (): void => t.branches.answer(0, { status: true, data: {} as BranchLink[] }),
        LIST_FAILED,
      ],
      [
        'a failed restaurants request',
        (): void => {
          t.branches.answer(0, {
            status: true,
            data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
          });
          t.byIds.fail(0);
        },
        LIST_FAILED,
      ],
      [
        'a restaurants reply that is no list',
        (): void => {
          t.branches.answer(0, {
            status: true,
            data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
          });
          t.byIds.answer(0, { status: false } as unknown as RestaurantSummary[]);
        },
        LIST_FAILED,
      ],
    ])('%s says so in place of the list, and "Try again" asks again', (_case, answer, message) => {
      const element = t.start();
      answer();
      expect(t.events).toEqual(['loading on', 'loading off']);
      expect(t.addBranch.fn).not.toHaveBeenCalled();
      expect(failureShown(element)).toBe(message);

      buttonByText(element, 'Try again').click();
      expect(t.branches.fn).toHaveBeenCalledTimes(2);
      t.fixture.detectChanges();
      expect(element.querySelector('app-load-failed')).toBeNull();
      expect(element.querySelector('app-restaurant-placeholder-list')).not.toBeNull();
    });

    it('keeps the shown list when a reload of the restaurants fails, and says so', () => {
      t.start();
      t.branches.answer(0, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      t.byIds.answer(0, [summary('r1')]);
      t.page.getRestBranches();
      t.branches.answer(1, {
        status: true,
        data: [{ systemUserId: 'u1', restaurantId: 'r1', getNotification: true }],
      });
      t.byIds.sent[1].error(new Error('offline'));
      expect(t.page.restData()).toEqual([summary('r1')]);
      expect(t.shared['toast']).toHaveBeenCalledExactlyOnceWith(LIST_FAILED, 2000, 'toast-danger');
    });
  });
});
