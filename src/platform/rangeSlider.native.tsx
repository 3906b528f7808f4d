// Phones: the slider as it is.
export { RangeSlider, type RangeSliderProps } from './rangeSliderCore';
