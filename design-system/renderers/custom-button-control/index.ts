export { CustomButtonControl, listsDiffer, type CustomButtonOptions, type CustomButtonControlProps } from './CustomButtonControl';
export { customButtonControlRegistration } from './registration';
