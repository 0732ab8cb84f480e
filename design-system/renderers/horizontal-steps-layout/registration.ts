import { designSystemRegistration } from '../../form-engine/registry/registration';
import { HorizontalStepsLayout } from './HorizontalStepsLayout';

export const horizontalStepsLayoutRegistration = designSystemRegistration('HorizontalStepsLayout', HorizontalStepsLayout);
