import { designSystemRegistration } from '../../form-engine/registry/registration';
import { ModalConfirmation } from './ModalConfirmation';

export const modalConfirmationRegistration = designSystemRegistration('ModalConfirmation', ModalConfirmation);
