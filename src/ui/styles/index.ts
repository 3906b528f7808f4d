// The palette and the size functions. The shared style sheet is imported from ./sharedStyles by
// the screens that use it: through this face, every screen that only wants a colour would bring the
// whole sheet into the browser build's start file.
export { colorPalette, kitColors, type PaletteColor } from './colorPalette';
export { darken, highlightOf, mixColors } from './colorMath';
export { em, percentOfHeight, ts } from './sizes';
