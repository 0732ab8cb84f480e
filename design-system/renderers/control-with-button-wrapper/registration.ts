/*
 * Pairs the name "ControlWithButtonWrapper" with the component that draws it, as one registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ControlWithButtonWrapper } from './ControlWithButtonWrapper';

export const controlWithButtonWrapperRegistration = designSystemRegistration('ControlWithButtonWrapper', ControlWithButtonWrapper);
