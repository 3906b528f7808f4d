export { VelmoDateTimePicker, type VelmoDateTimePickerProps } from './VelmoDateTimePicker';
export { aYearAfter, clampChoice, heldDateOf, limitsOf, type PickerMode } from './pickerDates';
