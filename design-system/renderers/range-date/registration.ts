import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { RangeDate } from './RangeDate';
import { JoxRangePicker } from '@design-system/ui-kit/dates';

// The widget kit's picker loads on demand: a form whose schemas call for it fetches it before drawing.
preloadWith({ types: ['RangeDate'] }, JoxRangePicker);

export const rangeDateRegistration = designSystemRegistration('RangeDate', RangeDate);
