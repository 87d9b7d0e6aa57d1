/** The kit button whose text is `text`; fails the test when there is none. */
export function buttonByText(root: ParentNode, text: string, selector = 'ion-button'): HTMLElement {
  const found = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (button) => button.textContent?.trim() === text,
  );
  if (!found) {
    throw new Error(`No ${selector} with the text "${text}"`);
  }
  return found;
}

/**
 * The text an element shows, its text pieces joined by one blank. Read from the text nodes
 * themselves: the kit's label patches `textContent` and reads empty in a test's document.
 */
export function shownText(element: Element | null | undefined): string {
  if (!element) {
    return '';
  }
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    const part = walker.currentNode.nodeValue!.replace(/\s+/g, ' ').trim();
    if (part) {
      parts.push(part);
    }
  }
  return parts.join(' ');
}
