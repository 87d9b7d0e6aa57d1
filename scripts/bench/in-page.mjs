// What the list benchmarks run inside the page; each function is sent to the page as its source,
// so it uses nothing from outside itself.

/**
 * Runs before the page's own scripts: keeps the session of an earlier sign-in, records every long
 * task, and stamps (`window.__shownAt`) the first frame in which every one of `shown` (CSS
 * selectors) is visible.
 */
export function instrument({ session, shown }) {
  if (window !== window.top) return;
  localStorage.setItem('user', JSON.stringify(session.user));
  localStorage.setItem('token', session.token);
  localStorage.setItem('restaurant_id', session.user.restaurant_id);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const check = () => {
    if (shown.every(visible)) {
      window.__shownAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * Scrolls a list from its top to its end at a steady speed, however long each frame takes, and
 * waits at the end while more rows arrive (an endless list loads its next page there); done when
 * the end has held still for `settleMs`. `scroller` selects the scrolling element, or the kit's
 * content whose inner element scrolls. Gives when the scroll ran, the most rows (`row`) the page
 * held meanwhile, how far it scrolled, and where the last row ended up.
 */
export async function scrollThrough({ scroller, row, speed, settleMs = 1000 }) {
  const host = document.querySelector(scroller);
  if (!host) throw new Error(`nothing matches ${scroller}`);
  const element = host.tagName === 'ION-CONTENT' ? await host.getScrollElement() : host;
  return new Promise((done) => {
    const startedAt = performance.now();
    let previous = startedAt;
    let mostRows = 0;
    let stillSince;
    let endSeen = -1;
    const frame = (now) => {
      mostRows = Math.max(mostRows, document.querySelectorAll(row).length);
      const end = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end - 1) {
        if (end !== endSeen) {
          endSeen = end;
          stillSince = now;
        } else if (now - stillSince >= settleMs) {
          const rows = document.querySelectorAll(row);
          const last = rows[rows.length - 1]?.getBoundingClientRect().bottom ?? 0;
          done({ startedAt, endedAt: now, mostRows, end, last });
          return;
        }
      }
      element.scrollTop = Math.min(element.scrollTop + (speed * (now - previous)) / 1000, end);
      previous = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
