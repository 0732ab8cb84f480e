export { CardInfoArray } from './CardInfoArray';
export { CardSideModal, SIDE_MODAL_LOADING_MS, type CardSideModalProps } from './CardSideModal';
export { DeleteCardModal, NO_DELETE_REQUEST, type DeleteCardModalProps, type DeleteRequest } from './DeleteCardModal';
export { RiskCardSwitch, type RiskCardProps } from './RiskCardSwitch';
export {
  buildCardItem,
  cardActionTable,
  defaultList,
  deleteDialogName,
  deleteHeading,
  deletionChanges,
  isErrorsMode,
  itemsWithErrors,
  listInstancePath,
  openedList,
  sideModalTitle,
  DEFAULT_ADD_TEXT,
  DELETE_NAME_LIMIT,
  type CardAction,
  type CardActionSpec,
  type CardInfoArrayOptions,
  type CardInfoItem,
} from './cardList';
export { cardListValidationUpdates, detailFields, expandComposite, compositeFieldTemplates, type FieldTemplates } from './validationWalk';
export { cardInfoArrayRegistration } from './registration';
