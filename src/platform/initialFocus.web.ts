import type { InitialFocusFacility } from './initialFocus.types';

export type { InitialFocusFacility } from './initialFocus.types';

// How often the browser build looks again while something stands in front of the box.
const LOOK_EVERY_MS = 200;

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

// Whether a person sees the element: it has a size and nothing covers its middle.
function inFront(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && (hit === element || element.contains(hit));
}

/**
 * A browser modal keeps the focus inside itself while it is open and, when it closes, hands it back
 * to whatever had it when it opened: for a box that appeared under a sign-in modal, that is a
 * control of the screen below it, or nothing. So until the box has once held the focus with no
 * modal open, it takes the focus back whenever no modal is open, the box is in front and the focus
 * sits nowhere a person can see.
 */
export const initialFocus = {
  keepInitialFocus(input, wanted) {
    if (!isElement(input)) return () => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A closing modal hands the focus back a moment after it has left the page: the box counts as
    // settled only once it has held the focus at two looks in a row.
    let held = 0;
    const look = () => {
      timer = undefined;
      if (!input.isConnected || !wanted()) return;
      const modalOpen = document.querySelector('[aria-modal="true"]') !== null;
      const active = document.activeElement;
      held = !modalOpen && active === input ? held + 1 : 0;
      if (held >= 2) return;
      if (!modalOpen && inFront(input) && (!isElement(active) || active === document.body || !inFront(active))) {
        input.focus();
      }
      timer = setTimeout(look, LOOK_EVERY_MS);
    };
    look();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  },
} satisfies InitialFocusFacility;
