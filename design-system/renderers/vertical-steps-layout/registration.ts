import { designSystemRegistration } from '../../form-engine/registry/registration';
import { VerticalStepsLayout } from './VerticalStepsLayout';

export const verticalStepsLayoutRegistration = designSystemRegistration('VerticalStepsLayout', VerticalStepsLayout);
