import { useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';
import { kitColors } from '../../styles/colorPalette';

/** Colour of a labelled field's bottom rule: error wins over focus. */
export function ruleColorOf(error: boolean, focused: boolean): string {
  if (error) return kitColors.error;
  return focused ? kitColors.focus : kitColors.rule;
}

/**
 * The bottom rule of a labelled field: thicker in the focus colour while the field has the focus.
 * The padding gives back the extra width, so the field does not move as the focus comes and goes.
 */
export function ruleOf(error: boolean, focused: boolean): TextStyle {
  return {
    borderBottomColor: ruleColorOf(error, focused),
    borderBottomWidth: focused ? 2 : 1,
    paddingBottom: focused ? 0 : 1,
  };
}

// A set style: the browser's own `auto` ring is drawn whatever its width.
const NO_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/**
 * The box of a field without a rule: the kit's ring in the focus colour while it has the focus, in
 * place of the browser's own black one (phones draw neither).
 */
export function focusRingOf(focused: boolean): TextStyle {
  return focused
    ? {
        outlineColor: kitColors.focus,
        outlineStyle: 'solid',
        outlineWidth: 2,
        outlineOffset: 2,
        borderRadius: 2,
      }
    : NO_RING;
}

/** A typing box inside a ruled field: the rule shows the focus, so the browser's ring is not drawn. */
export const noFocusRing: TextStyle = NO_RING;

type FocusHandler = TextInputProps['onFocus'];
type BlurHandler = TextInputProps['onBlur'];

/**
 * Whether a field has the focus, with the focus and blur handlers that keep it so and still call
 * the screen's own handlers.
 */
export function useFieldFocus(
  onFocus?: FocusHandler,
  onBlur?: BlurHandler,
): { focused: boolean; onFocus: NonNullable<FocusHandler>; onBlur: NonNullable<BlurHandler> } {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
