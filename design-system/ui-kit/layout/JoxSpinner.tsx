import { lazyWidget } from './lazy-widget';

export interface JoxSpinnerProps {
  /** Class of the spinning loading icon. */
  iconClassName?: string;
}

/** The widget kit's spinner with a spinning loading icon; its code is fetched when the first one is drawn. */
export const JoxSpinner = lazyWidget<JoxSpinnerProps>(() => import('./JoxSpinnerWidget').then((module) => module.JoxSpinnerWidget), 'spinner');
