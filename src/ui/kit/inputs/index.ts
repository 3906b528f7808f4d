export { VelmoTextInput, type VelmoTextInputProps } from './VelmoTextInput';
export { VelmoTextInputClick, type VelmoTextInputClickProps } from './VelmoTextInputClick';
export { VelmoTextInputClickCustom, type VelmoTextInputClickCustomProps } from './VelmoTextInputClickCustom';
export { VelmoTextInputCustom, type VelmoTextInputCustomProps } from './VelmoTextInputCustom';
export {
  VelmoTextInputCustomWithCheckbox,
  type VelmoTextInputCustomWithCheckboxProps,
} from './VelmoTextInputCustomWithCheckbox';
export { VelmoTextInputMultiline, type VelmoTextInputMultilineProps } from './VelmoTextInputMultiline';
