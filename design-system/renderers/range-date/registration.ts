import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RangeDate } from './RangeDate';

export const rangeDateRegistration = designSystemRegistration('RangeDate', RangeDate);
