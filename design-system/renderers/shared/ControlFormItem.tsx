import { memo, type ReactNode } from 'react';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { SafeHtml } from './html';
import { optionsOf, type ControlOptions, type FormControlProps } from './types';

export interface ControlFormItemProps {
  /** The kind class of the frame ("jox-text-input-control", ...). */
  kind: string;
  label?: string;
  required?: boolean;
  optionalMessage?: string;
  vertical?: boolean;
  moreInfo?: string;
  /** The property schema's `description`, shown as HTML under the input. */
  description?: unknown;
  /** The classes of the description paragraph ("description margin-bottom" when not given). */
  descriptionClasses?: string;
  children: ReactNode;
}

/** The frame every framed control shares: the labelled form item, the input and its description. */
export const ControlFormItem = memo(function ControlFormItem({
  kind,
  label,
  required,
  optionalMessage,
  vertical,
  moreInfo,
  description,
  descriptionClasses,
  children,
}: ControlFormItemProps) {
  return (
    <JoxFormItem
      label={label}
      classes={kind}
      required={Boolean(required)}
      optionalMessage={optionalMessage}
      vertical={Boolean(vertical)}
      moreInfo={typeof moreInfo === 'string' ? moreInfo : undefined}
    >
      <JoxColumn>
        {children}
        <Description description={description} classes={descriptionClasses} />
      </JoxColumn>
    </JoxFormItem>
  );
});

/** The "description margin-bottom" paragraph (or one of the given classes), when the schema has a description. */
export const Description = memo(function Description({ description, classes }: { description?: unknown; classes?: string }) {
  if (typeof description !== 'string' || description === '') return null;
  return (
    <p className={classes ?? 'description margin-bottom'}>
      <SafeHtml html={description} />
    </p>
  );
});

/** The placeholder of a framed input: the `placeholder` option, or else the label. */
export function placeholderOf(placeholder: unknown, label: unknown): string | undefined {
  if (typeof placeholder === 'string' && placeholder !== '') return placeholder;
  return typeof label === 'string' ? label : undefined;
}

/** The frame props a framed control takes from its own props: all but the `kind` and the input. */
export type ControlFrameProps = Omit<ControlFormItemProps, 'kind' | 'children'>;

/** The label, required mark, optional message, layout, more-info text and description of a control. */
export function controlFrameProps(props: FormControlProps): ControlFrameProps {
  const { label, required, optionalMessage, vertical, schema, uischema } = props;
  return {
    label,
    required,
    optionalMessage,
    vertical,
    moreInfo: optionsOf<ControlOptions>(uischema).moreInfo,
    description: schema?.description,
  };
}
