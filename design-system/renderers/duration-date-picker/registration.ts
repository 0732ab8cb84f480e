import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { DurationDatePicker } from './DurationDatePicker';

export const durationDatePickerRegistration = designSystemRegistration('DurationDatePicker', DurationDatePicker);
