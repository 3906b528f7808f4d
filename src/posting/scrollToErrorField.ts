// How a wizard step brings its first failing field into view: the field is measured in window
// coordinates and the step's scroll view moves by this rule. The rule is kept as it is so that every
// step scrolls the same way; what it leaves out of view is at least near the top of the screen.

/** Distance from the window's top that the steps treat as covered by the header and indicator. */
export const ERROR_FIELD_TOP_OFFSET = 126;

export interface ErrorFieldMeasure {
  /** Top of the field in window coordinates. */
  y: number;
  /** Height of the field. */
  h: number;
  /** Height of the window. */
  H: number;
  /** Current vertical offset of the scroll view (0 before any scrolling). */
  P: number;
}

/** The offset to scroll to, or null when the field is in view already. */
export function scrollToErrorField({ y, h, H, P }: ErrorFieldMeasure): number | null {
  const u = y - ERROR_FIELD_TOP_OFFSET;
  if (u > 0 && u + h < H) return null;
  if (u < 0) {
    const d = P + u;
    if (d < H) return d < H / 2 ? 0 : H / 2;
    if (d > H) return d / 2;
  }
  if (P < H) {
    const half = P > 0 ? P / 2 : H / 2;
    return u - half + (P + H < u && P >= h ? h : 0);
  }
  if (P > H) return u < H ? H + u : u + H / 2 + h;
  return H / 2;
}

export interface MeasurableField {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  focus?: () => void;
}

export interface ErrorFieldScroller {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/**
 * Focuses the field when it is a text input, measures it and scrolls the view by the rule. The
 * offset never goes above the top of the content.
 */
export function bringErrorFieldIntoView(options: {
  field: MeasurableField | null | undefined;
  isTextInput: boolean;
  scroller: ErrorFieldScroller | null | undefined;
  scrollOffset: number;
  windowHeight: number;
}): void {
  const { field, scroller } = options;
  if (!field) return;
  if (options.isTextInput) field.focus?.();
  field.measureInWindow((_x, y, _w, h) => {
    const target = scrollToErrorField({ y, h, H: options.windowHeight, P: options.scrollOffset });
    if (target !== null) scroller?.scrollTo({ y: Math.max(0, target), animated: true });
  });
}
