export { RadioControl, radioButtonsOf, type RadioOptions } from './RadioControl';
export { radioControlRegistration } from './registration';
