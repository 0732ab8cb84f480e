export { JoxIcon, type IconProps, type IconSize } from './JoxIcon';
export { IconSet, ICON_NAMES, type IconName, isIconName, loadIconDrawing } from './icon-set';
export type { IconDrawing, IconDrawingProps } from './define-drawing';
export * from './named-icons';
