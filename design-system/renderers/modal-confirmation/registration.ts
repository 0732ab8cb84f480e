/*
 * Registers the confirmation modal under its type name, imported directly rather than lazily.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ModalConfirmation } from './ModalConfirmation';

export const modalConfirmationRegistration = designSystemRegistration('ModalConfirmation', ModalConfirmation);
