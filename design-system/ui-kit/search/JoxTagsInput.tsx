import { lazyWidget } from '../layout/lazy-widget';

/** One tag of the input. */
export interface JoxTag {
  name: string;
}

/** The keys that finish a tag. */
export const tagDelimiters: readonly string[] = ['Enter', 'Tab'];

export interface JoxTagsInputProps {
  /** The tags shown, in order; the caller owns the list. */
  tags?: readonly JoxTag[];
  /** A new tag was accepted. */
  onAddTags: (tag: JoxTag) => void;
  /** The tag at this position is to be removed. */
  onDeleteTags: (index: number) => void;
  /** Decides whether a new tag is accepted; a refused text stays in the field. */
  onValidate?: (tag: JoxTag) => boolean;
  /** Told of the typed text on every change. */
  onChange?: (text: string) => void;
  /** Refuses typing, adding and deleting, and marks the root "disabled". */
  disabled?: boolean;
  /** No tooltip on long tag names. */
  hideTagTooltip?: boolean;
  classes?: string;
}

/**
 * A field that turns typed words into removable tags (see `JoxTagsInputWidget`). Its code and
 * the tag library it draws with are fetched when the first one is drawn.
 */
export const JoxTagsInput = lazyWidget<JoxTagsInputProps>(
  () => import('./JoxTagsInputWidget').then((module) => module.JoxTagsInputWidget),
  'tags input',
);
