/*
 * Compares the serialised result of `inertMarkup` with the exact markup expected, then checks that
 * reading hostile markup has no side effects. The cases cover the three fates of an element:
 * rebuilt without attributes, dropped whole, or replaced by its content.
 */
import { inertMarkup } from './inert-markup';

describe('inertMarkup', () => {
  it.each([
    [
      'plain formatting stays',
      '<p>Allergy: <b>nuts</b>, <em>no</em> <u>dairy</u></p>',
      '<p>Allergy: <b>nuts</b>, <em>no</em> <u>dairy</u></p>',
    ],
    ['a remote image goes', 'Hi<img src="https://img.example.org/a.png" alt="a">', 'Hi'],
    [
      'image sets and sources go',
      '<picture><source srcset="https://img.example.org/b.webp"><img srcset="https://img.example.org/c.png 2x"></picture>Ok',
      'Ok',
    ],
    [
      'a background or style url goes with its attribute',
      '<p style="background:url(https://bg.example.net/x.png)" background="https://bg.example.net/y.png">Tea</p>',
      '<p>Tea</p>',
    ],
    [
      'a style sheet goes',
      '<style>p{background:url(https://bg.example.net/z.png)}</style>Tea',
      'Tea',
    ],
    ['a link sheet goes', '<link rel="stylesheet" href="https://css.example.com/a.css">Tea', 'Tea'],
    [
      'a link becomes its text',
      'See <a href="https://evil.example.com/x"><b>our site</b></a>',
      'See <b>our site</b>',
    ],
    ['a javascript link becomes its text', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    [
      'embedded documents go',
      '<iframe src="https://x.example.com"></iframe><object data="y"></object>Ok',
      'Ok',
    ],
    ['svg images go', '<svg><image href="https://img.example.org/s.svg"></image></svg>Ok', 'Ok'],
    ['video posters go', '<video poster="https://img.example.org/p.png"></video>Ok', 'Ok'],
    [
      'handlers go with their attribute',
      '<span onclick="alert(1)" class="x">Ok</span>',
      '<span>Ok</span>',
    ],
    ['unknown elements give their text', '<table><tr><td>A</td><td>B</td></tr></table>', 'AB'],
    ['text stays escaped', 'Fish &amp; chips &lt;b&gt;', 'Fish &amp; chips &lt;b&gt;'],
    [
      'markup of nothing but an image is nothing',
      '<p><img src="https://img.example.org/a.png"></p>',
      '',
    ],
    ['blanks are nothing', '  ', ''],
    ['an object is nothing', { text: 'x' }, ''],
    ['null is nothing', null, ''],
  ])('%s', (_case, markup, kept) => {
    // An exact match also catches a leftover attribute or an empty wrapper. For instance, the
    // paragraph holding only an image is rebuilt as an empty one, has no text and so must give the
    // empty string.
    expect(inertMarkup(markup)).toBe(kept);
  });

  it('runs nothing and fetches nothing while it reads the markup', () => {
    const hit = vi.fn();
    // Inline handlers and scripts look up `hit` on the window, so it must exist there for a run to
    // be noticed.
    (window as unknown as { hit: () => void }).hit = hit;
    // Watches the live document only; the function creates its copies through the parsed document,
    // which this spy does not count.
    const created = vi.spyOn(document, 'createElement');
    inertMarkup('<img src="x" onerror="hit()"><script>hit()</script><svg onload="hit()"></svg>');
    expect(hit).not.toHaveBeenCalled();
    // Nothing is built in the live document, where an image would start loading.
    expect(created).not.toHaveBeenCalled();
    // Puts the real method back, as later tests share this document.
    created.mockRestore();
  });
});
