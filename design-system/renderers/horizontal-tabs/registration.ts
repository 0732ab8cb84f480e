/*
 * Ties the name HorizontalTabs to its component for the layout renderer list.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { HorizontalTabs } from './HorizontalTabs';

export const horizontalTabsRegistration = designSystemRegistration('HorizontalTabs', HorizontalTabs);
