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
