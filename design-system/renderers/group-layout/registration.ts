import { designSystemRegistration } from '../../form-engine/registry/registration';
import { GroupLayout } from './GroupLayout';

export const groupLayoutRegistration = designSystemRegistration('GroupLayout', GroupLayout);
