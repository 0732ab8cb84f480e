export { safeHtml } from './safeHtml';
export { storedTextOrDash, isSet } from './storedText';
export { PlainDescription } from './PlainDescription';
export { readWithFormat, initialCopy, textOption, moreInfoOption } from './dateText';
export { usePickedText, type PickedText } from './usePickedText';
export { popupInParent } from './popup';
export { StoredValueText } from './StoredValueText';
