export { JoxTextInput, type JoxTextInputProps, type JoxMaxCount } from './JoxTextInput';
export { JoxNumberInput, type JoxNumberInputProps } from './JoxNumberInput';
export { JoxTextArea, textAreaAutoSize, type JoxTextAreaProps, type JoxTextAreaAutoSize } from './JoxTextArea';
export { JoxCurrencyInput, type JoxCurrencyInputProps } from './JoxCurrencyInput';
export { webViewLocale } from './amount-text';
