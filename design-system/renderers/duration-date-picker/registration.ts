import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { DurationDatePicker } from './DurationDatePicker';
import { JoxDatePicker } from '@design-system/ui-kit/dates';

// The widget kit's picker loads on demand: a form whose schemas call for it fetches it before drawing.
preloadWith({ types: ['DurationDatePicker'] }, JoxDatePicker);

export const durationDatePickerRegistration = designSystemRegistration('DurationDatePicker', DurationDatePicker);
