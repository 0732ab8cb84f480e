export { JoxButton, type JoxButtonProps, type JoxButtonOwnProps, type JoxButtonType } from './JoxButton';
export { JoxRow, JoxColumn, type JoxRowProps, type JoxColumnProps } from './JoxRow';
export { JoxFormItem, type JoxFormItemField, type JoxFormItemProps } from './JoxFormItem';
export { useFormItemLabelId } from './form-item-label';
export { JoxTooltip, JoxMoreInfo, type JoxTooltipProps, type JoxMoreInfoProps, type TooltipPosition } from './JoxTooltip';
export {
  JoxCircleLoader,
  JoxDotsLoader,
  JoxHorizontalLine,
  type JoxDotsLoaderProps,
  type JoxDotsLoaderSize,
  type JoxHorizontalLineProps,
} from './loaders';
export { JoxSpinner, type JoxSpinnerProps } from './JoxSpinner';
export {
  lazyModule,
  lazyWidget,
  preloadLazyWidgets,
  LAZY_WIDGET_FAILED_TEXT,
  type LazyModule,
  type LazyStatus,
  type LazyWidget,
} from './lazy-widget';
