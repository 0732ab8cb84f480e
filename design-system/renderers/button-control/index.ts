export { ButtonControl, buttonContent, withTooltip, isRunInProgress, type ButtonControlOptions, type ButtonControlProps, type ButtonTooltip } from './ButtonControl';
export { buttonControlRegistration } from './registration';
export { readButtonOptions, type ButtonOptions } from './buttonOptions';
