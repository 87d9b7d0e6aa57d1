const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Any value as markup-safe text: the five special characters become entities. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** Elements whose content is code or embedded documents, not text a reader should see. */
const NOT_TEXT = 'script, style, template, noscript, iframe, object, embed';

/**
 * The readable text of server markup. It is parsed into an inert document (nothing in it runs or
 * loads) and only its text is kept, blanks collapsed.
 */
export function markupText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') {
    return '';
  }
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  doc.querySelectorAll(NOT_TEXT).forEach((element) => element.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
