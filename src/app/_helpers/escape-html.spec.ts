/*
 * Checks the two ways of handling text for markup: escaping a value so that it shows literally,
 * and reducing markup to its readable text without running it.
 */
import { escapeHtml, markupText } from './escape-html';

describe('escapeHtml', () => {
  // Text that already holds an entity is escaped again: the ampersand of `&lt;` becomes `&amp;`,
  // which gives `&amp;lt;`.
  it.each([
    ['<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    [`<img src=x onerror='alert(1)'>`, '&lt;img src=x onerror=&#39;alert(1)&#39;&gt;'],
    ['Fish & Chips', 'Fish &amp; Chips'],
    ['&lt;', '&amp;lt;'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});

describe('markupText', () => {
  it('keeps the text of server markup and drops code and embedded content', () => {
    expect(
      markupText(
        '<p>Allergy: <b>nuts</b></p><img src="x" onerror="alert(1)"><script>alert("x")</script>' +
          '<style>p{}</style><iframe src="javascript:alert(2)">inside</iframe>',
      ),
    ).toBe('Allergy: nuts');
  });

  it('runs nothing while it reads the markup', () => {
    const hit = vi.fn();
    // Inline handlers and scripts look names up on window, so the spy has to be there to be hit.
    (window as unknown as { hit: () => void }).hit = hit;
    markupText('<img src="x" onerror="hit()"><script>hit()</script><svg onload="hit()"></svg>');
    expect(hit).not.toHaveBeenCalled();
  });

  it.each([[''], [null], [42], [{}]])('%j gives no text', (value) => {
    expect(markupText(value)).toBe('');
  });
});
