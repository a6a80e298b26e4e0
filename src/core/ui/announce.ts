/**
 * The app's one polite live region: what it is given, a screen reader says once the customer's
 * current speech ends. Every toast speaks through it, and so does a mark that appears without one.
 */
const SPEAK_AFTER_MS = 50;

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** The region, made on the first need; it exists before its first text so that text is heard. */
export function announcer(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.testid = 'announcer';
  // Out of sight, but not out of the accessibility tree (display: none would be).
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(element);
  region = element;
  return element;
}

/** Says the text to a screen reader; the same text twice in a row is said twice. */
export function announce(text: string): void {
  const element = announcer();
  clearTimeout(pending);
  // Emptied first and filled a moment later: a region whose text does not change says nothing.
  element.textContent = '';
  pending = setTimeout(() => {
    element.textContent = text;
  }, SPEAK_AFTER_MS);
}
