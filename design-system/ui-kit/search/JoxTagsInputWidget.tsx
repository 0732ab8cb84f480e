import { memo, useId, useMemo, useRef, type FocusEvent, type KeyboardEvent } from 'react';
import {
  ReactTags,
  type InputRendererProps,
  type ReactTagsAPI,
  type RootRendererProps,
  type TagRendererProps,
} from 'react-tag-autocomplete';
import { joxClassList } from '../helpers';
import { CrossIcon } from '../icons';
import { JoxTooltip, useFormItemLabelId } from '../layout';
import { tagDelimiters, type JoxTag, type JoxTagsInputProps } from './JoxTagsInput';

/** Typed text shorter than this never becomes a tag. */
const MIN_TAG_LENGTH = 2;
/** Longer names show in full in a tooltip. */
const TOOLTIP_AFTER = 25;

/**
 * A field that turns typed words into removable tags. Text of two characters or more
 * becomes a tag on Enter, Tab or leaving the field, once `onValidate` accepts it;
 * Backspace in the empty field asks to remove the last tag.
 */
function JoxTagsInputBody({
  tags = [],
  onAddTags,
  onDeleteTags,
  onValidate,
  onChange,
  disabled = false,
  hideTagTooltip = false,
  classes,
}: JoxTagsInputProps) {
  const api = useRef<ReactTagsAPI>(null);
  const id = useId();
  const itemLabelId = useFormItemLabelId();
  // The widget finds a tag by its value, so each tag's value is its position.
  const selected = useMemo(() => tags.map((tag, index) => ({ value: index, label: tag.name })), [tags]);

  /** Offers the typed text as a tag; clears the field when it is added. */
  const offer = (text: string) => {
    if (disabled || text.length < MIN_TAG_LENGTH) return;
    const tag: JoxTag = { name: text };
    if (onValidate && !onValidate(tag)) return;
    onAddTags(tag);
    if (api.current) api.current.input.value = '';
  };

  const renderInput = ({ classNames, inputWidth: _width, onKeyDown, onBlur, ...inputProps }: InputRendererProps) => {
    const text = typeof inputProps.value === 'string' ? inputProps.value : '';
    const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
      if (disabled) return;
      if (tagDelimiters.includes(event.key)) {
        // With text typed, a finishing key only finishes the tag (Tab keeps the focus).
        if (text === '') return;
        event.preventDefault();
        offer(text);
        return;
      }
      onKeyDown?.(event);
    };
    const blur = (event: FocusEvent<HTMLInputElement>) => {
      onBlur?.(event);
      if (text !== '') offer(text);
    };
    return (
      <input
        {...inputProps}
        // Inside a form item the item's label names the field, in place of the widget's own "Tags".
        aria-labelledby={itemLabelId ?? inputProps['aria-labelledby']}
        className={classNames.input}
        readOnly={disabled}
        onKeyDown={keyDown}
        onBlur={blur}
      />
    );
  };

  const renderRoot = ({ children, classNames, isActive: _active, isDisabled: _disabled, isInvalid: _invalid, ...rootProps }: RootRendererProps) => (
    <div {...rootProps} className={joxClassList({ base: classNames.root, disabled, classes })}>
      {children}
    </div>
  );

  const renderTag = ({ tag, title }: TagRendererProps) => {
    const index = tag.value as number;
    const remove = () => {
      if (!disabled) onDeleteTags(index);
    };
    const removeByKey = (event: KeyboardEvent<HTMLSpanElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      remove();
    };
    const name = <span className="tag-name">{tag.label}</span>;
    return (
      <div className="tag-element">
        {tag.label.length > TOOLTIP_AFTER && !hideTagTooltip ? (
          <JoxTooltip title={tag.label} position="top center">
            {name}
          </JoxTooltip>
        ) : (
          name
        )}
        <span
          role="button"
          tabIndex={disabled ? -1 : 0}
          aria-label={title}
          aria-disabled={disabled || undefined}
          onClick={remove}
          onKeyDown={removeByKey}
        >
          <CrossIcon width="9px" fill="var(--jox-lightgrey)" />
        </span>
      </div>
    );
  };

  return (
    <ReactTags
      ref={api}
      id={`jox-tags-${id.replace(/[^a-zA-Z0-9_-]/g, '')}`}
      labelText="Tags"
      selected={selected}
      suggestions={[]}
      allowNew={false}
      allowResize={false}
      delimiterKeys={[]}
      onShouldExpand={() => false}
      placeholderText=""
      isDisabled={disabled}
      onAdd={() => undefined}
      onDelete={(index) => {
        if (!disabled) onDeleteTags(index);
      }}
      onInput={(text) => onChange?.(text)}
      renderInput={renderInput}
      renderRoot={renderRoot}
      renderTag={renderTag}
    />
  );
}

export const JoxTagsInputWidget = memo(JoxTagsInputBody);
JoxTagsInputWidget.displayName = 'JoxTagsInput';
