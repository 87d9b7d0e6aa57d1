/*
 * Checks when start-up tasks run, with fake timers and an `ion-router-outlet` element whose event
 * stands for a page coming into view. The service starts listening and begins its longest wait as
 * it is constructed, so the timers must be faked before `setUp` injects it.
 */
import { TestBed } from '@angular/core/testing';

import { StartupTasksService } from './startup-tasks.service';

describe('StartupTasksService', () => {
  let outlet: HTMLElement;

  function setUp(): { startup: StartupTasksService; task: ReturnType<typeof vi.fn> } {
    const startup = TestBed.inject(StartupTasksService);
    const task = vi.fn();
    startup.afterFirstScreen(task);
    return { startup, task };
  }

  /** The outlet's event, sent as the kit sends it: to the outlet only, without bubbling. */
  function showPage(): void {
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  });

  afterEach(() => {
    outlet.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('holds tasks back until a page has shown, then runs each once when the browser is free', async () => {
    const { task } = setUp();
    await vi.advanceTimersByTimeAsync(4000);
    expect(task).not.toHaveBeenCalled();

    showPage();
    expect(task).not.toHaveBeenCalled();
    // Two idle waits follow the event: one before the promise settles, one for the task. Without
    // idle callbacks each takes 50 ms, so 100 ms covers both.
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);

    showPage();
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs tasks after the longest wait when no page ever shows', async () => {
    const { task } = setUp();
    await vi.advanceTimersByTimeAsync(4999);
    expect(task).not.toHaveBeenCalled();
    // The clock reaches 5100 ms: the 5000 ms fallback, then two pauses of 50 ms.
    await vi.advanceTimersByTimeAsync(101);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs a task given after the first screen in the next free moment, and a failing task stops no other', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { startup } = setUp();
    showPage();
    // Lets the first-screen promise settle, so the tasks given below need only their own idle
    // wait.
    await vi.advanceTimersByTimeAsync(50);

    const after = vi.fn();
    startup.afterFirstScreen(() => {
      throw new Error('broken');
    });
    startup.afterFirstScreen(after);
    await vi.advanceTimersByTimeAsync(50);

    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('A start-up task failed', expect.any(Error));
  });

  it('runs each task in a task of its own: work a task leaves queued runs before the next task', async () => {
    const { task: first } = setUp();
    const order: string[] = [];
    // The microtask runs before "second" only because the second task gets a later callback of its
    // own; one loop over both would reverse the order.
    first.mockImplementation(() => queueMicrotask(() => order.push('left by the first')));
    TestBed.inject(StartupTasksService).afterFirstScreen(() => order.push('second'));
    showPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toEqual(['left by the first', 'second']);
  });
});
