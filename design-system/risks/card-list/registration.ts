import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { CardInfoArray } from './CardInfoArray';

export const cardInfoArrayRegistration = designSystemRegistration('CardInfoArray', CardInfoArray);
