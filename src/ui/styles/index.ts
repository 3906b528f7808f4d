// The shared style sheet, its size functions and the palette.
export { colorPalette, kitColors, type PaletteColor } from './colorPalette';
export { darken, highlightOf, mixColors } from './colorMath';
export { em, percentOfHeight, ts } from './sizes';
export {
  cardBorderColor,
  roseShadow,
  royalBlueShadow,
  sharedStyles,
  type SharedStyleName,
} from './sharedStyles';
