import { memo, useCallback, useMemo } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import { getTagValidationPattern } from '@design-system/form-engine/ui-schema';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxTagsInput, type JoxTag } from '@design-system/ui-kit';
import { ControlFormItem, controlFrameProps, listOf, optionsOf, type FormControlProps } from '../shared';

export interface TagsInputOptions {
  /** "name", "email", "phone" or "url"; anything else checks e-mail addresses. */
  tagValidation?: string;
  moreInfo?: string;
  [option: string]: unknown;
}

/** Whether a new tag's name passes the check that `tagValidation` names; each check stands alone. */
export function acceptsTag(tagValidation: unknown, name: unknown): boolean {
  return typeof name === 'string' && getTagValidationPattern(tagValidation).test(name);
}

/** The tag a stored entry shows: a record's `name`, a text as it is. */
function shownTag(entry: unknown): JoxTag {
  if (isPlainObject(entry) && typeof entry.name === 'string') return entry as unknown as JoxTag;
  return { name: typeof entry === 'string' ? entry : '' };
}

/** A free tags input whose new tags must pass one of four checks; the whole list is written each time. */
function TagsInputBody(props: FormControlProps) {
  const { path, data, uischema, disabled } = props;
  const options = optionsOf<TagsInputOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const stored = useMemo(() => listOf(data), [data]);
  const tags = useMemo(() => stored.map(shownTag), [stored]);

  const write = useCallback((value: unknown[]) => engine.current.handleMutateChanges([{ path, value }]), [engine, path]);
  const added = useCallback((tag: JoxTag) => write([...stored, tag]), [stored, write]);
  const deleted = useCallback((index: number) => write(stored.filter((_entry, at) => at !== index)), [stored, write]);
  const validate = useCallback((tag: JoxTag) => acceptsTag(options.tagValidation, tag?.name), [options.tagValidation]);

  return (
    <ControlFormItem kind="jox-tags-input" {...controlFrameProps(props)}>
      <JoxTagsInput tags={tags} disabled={Boolean(disabled)} onAddTags={added} onDeleteTags={deleted} onValidate={validate} />
    </ControlFormItem>
  );
}

export const TagsInput = drawnWithoutFormData(memo(TagsInputBody));
TagsInput.displayName = 'TagsInput';
