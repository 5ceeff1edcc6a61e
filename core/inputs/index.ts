export { AreaList, type AreaListProps } from './AreaList';
export { AreaPicker, type AreaPickerProps } from './AreaPicker';
export { nationalDigits, phoneHint, phoneOk, phonePairs, phoneTyped } from './phone';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
