/*
 * Pairs the name HorizontalStepsLayout with its component, giving the entry the layout renderer
 * list holds.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { HorizontalStepsLayout } from './HorizontalStepsLayout';

export const horizontalStepsLayoutRegistration = designSystemRegistration('HorizontalStepsLayout', HorizontalStepsLayout);
