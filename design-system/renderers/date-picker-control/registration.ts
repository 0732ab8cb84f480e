import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { DatePickerControl } from './DatePickerControl';
import { JoxDatePicker } from '@design-system/ui-kit/dates';

// The widget kit's picker loads on demand: a form whose schemas call for it fetches it before drawing.
preloadWith({ formats: ['date'] }, JoxDatePicker);

export const datePickerControlRegistration = designSystemRegistration('DatePickerControl', DatePickerControl);
