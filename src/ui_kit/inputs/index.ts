export { AddressInputField, type AddressInputFieldProps } from './address-input-field';
export { AnswerTextField, ghostText, type AnswerTextFieldProps } from './answer-text-field';
export { AppTextArea, type AppTextAreaProps } from './app-text-area';
export { bareInputStyle } from './bare-input-style';
export { CodeCellBox, type CodeCellBoxProps } from './code-cell-box';
export { CodeInput, type CodeInputProps } from './code-input';
export { FieldCaption, type FieldCaptionProps } from './field-caption';
export { FieldHelperText, type FieldHelperTextProps } from './field-helper-text';
export { FocusNode } from './focus-node';
export {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from './input-formatter';
export { maskFormatter } from './mask-formatter';
export { SearchTextInputFormatter } from './search-text-input-formatter';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './keyboard-dismiss-area';
export { TextController } from './text-controller';
export { TextInput, type TextInputProps } from './text-input';
