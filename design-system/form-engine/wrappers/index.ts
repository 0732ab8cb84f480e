export { ControlWrapper } from './ControlWrapper';
export { RulesControlWrapper, buildValidationFragment } from './RulesControlWrapper';
export { LegacyControlWrapper } from './LegacyControlWrapper';
export { ControlFrame, autoHideFrameTypes } from './ControlFrame';
export { removeDefaults, resetValue, stripThenParts, isActiveMarket, type ValueClearing, type ValueClearingInput } from './valueClearing';
export { MARKET_FOCUS_PATH } from './operations';
export type { ControlBindingProps, ControlOptions, FormControlProps, ResetValueOption, ChangeActionOption } from './types';
export { drawnWithoutFormData, formDataReadTest, type FormDataReadTest } from './formDataReads';
