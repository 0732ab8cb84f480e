import { designSystemRegistration } from '../../form-engine/registry/registration';
import { InputWithSelect } from './InputWithSelect';

export const inputWithSelectRegistration = designSystemRegistration('InputWithSelect', InputWithSelect);
