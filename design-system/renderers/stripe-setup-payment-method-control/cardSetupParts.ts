/**
 * The parts of the card setup that the app's own card setup entry draws with. They are imported
 * from here, not from the folder's index, so that they load with the entry that draws them.
 */
export { CardSetupElementsProvider, CardSetupGroup, type CardSetupElementsProviderProps, type CardSetupGroupProps } from './CardSetupElementsProvider';
export { CardSetupForm, type CardSetupCallbacks, type CardSetupFormProps, type SubmitRequest } from './CardSetupForm';
export { CardSetupSuccessView } from './CardSetupSuccessView';
export { CardSetupMessage, type CardSetupMessageProps } from './CardSetupMessage';
export { useCardSetupControl, type CardSetupOptions } from './useCardSetupControl';
