import { kitColors } from '../../styles/colorPalette';

/** Colour of a labelled field's bottom rule: error wins over focus. */
export function ruleColorOf(error: boolean, focused: boolean): string {
  if (error) return kitColors.error;
  return focused ? kitColors.focus : kitColors.rule;
}
