export { InputWithSelect, type InputWithSelectOptions } from './InputWithSelect';
export { inputWithSelectRegistration } from './registration';
