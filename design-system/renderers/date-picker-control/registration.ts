import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { DatePickerControl } from './DatePickerControl';

export const datePickerControlRegistration = designSystemRegistration('DatePickerControl', DatePickerControl);
