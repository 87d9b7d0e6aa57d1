/** Formatting that shows text differently and can neither load nor lead anywhere. */
const FORMATTING = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * Elements that are dropped whole: code, embedded documents, media and form controls have no
 * text a reader should see.
 */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

function copyInto(target: Node, from: Node, doc: Document): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(node.textContent ?? ''));
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) {
      continue;
    }
    const tag = (node as Element).localName;
    if (DROPPED.has(tag)) {
      continue;
    }
    if (FORMATTING.has(tag)) {
      // Rebuilt without a single attribute: no style, no source, no handler survives.
      const copy = doc.createElement(tag);
      copyInto(copy, node, doc);
      target.appendChild(copy);
    } else {
      // Links and anything unknown give their text only.
      copyInto(target, node, doc);
    }
  }
}

/**
 * Server markup reduced to its text and harmless formatting: nothing in it can fetch a resource
 * or take the user out of the app. It is parsed into an inert document (nothing runs or loads
 * there) and rebuilt from a short list of attribute-free elements. The result is still bound
 * through Angular's sanitiser.
 */
export function inertMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup.trim() === '') {
    return '';
  }
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const kept = doc.createElement('div');
  copyInto(kept, doc.body, doc);
  return kept.textContent?.trim() === '' ? '' : kept.innerHTML;
}
