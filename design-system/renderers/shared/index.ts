/** What the control and layout renderers share: the contract types and the framed-control habits. */
export type { ControlOptions, LayoutOptions, LayoutProps, FormControlProps, KeyPathEntry } from './types';
export { optionsOf } from './types';
export { sanitizeHtml, toSafeElements, SafeHtml } from './html';
export { ControlFormItem, Description, placeholderOf, type ControlFormItemProps } from './ControlFormItem';
export { useShownValue, useTypedWrite, HAND_ON_DELAY_MS } from './useTypedValue';
export { writeOnUnmount, itemStillExists, enclosingItemPath, hiddenOver } from './unmountWrite';
export { formatAmount, clampFractionDigits, truncateDecimals } from './amount';
export { LayoutChild, LayoutChildren, type ChildProps, type LayoutChildrenProps } from './LayoutChildren';
export { useOpenFlag } from './useOpenFlag';
