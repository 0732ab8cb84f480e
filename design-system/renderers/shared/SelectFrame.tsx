import { memo, type ReactNode } from 'react';
import { JoxColumn, JoxFormItem, JoxTooltip } from '@design-system/ui-kit';
import { Description } from './ControlFormItem';

/** Titles up to this length fit the select; longer ones also show in a hover tooltip. */
export const SELECT_TITLE_FITS = 35;

/** The tooltip classes of a select's title: "unset" (no hover tooltip) unless the title is too long to read. */
export function selectTooltipClasses(title: unknown): string {
  return typeof title === 'string' && title.length > SELECT_TITLE_FITS ? '' : 'unset';
}

export interface SelectFrameProps {
  label?: string;
  required?: boolean;
  optionalMessage?: string;
  vertical?: boolean;
  moreInfo?: unknown;
  /** The property schema's `description`, shown as HTML under the select. */
  description?: unknown;
  /** The select's title text, shown as a hover tooltip when it is long. */
  title?: string;
  children: ReactNode;
}

/**
 * The frame of the selects fed by data: the labelled form item, and the select in a
 * "select-with-filter-container" under a tooltip of its title, with the description below.
 */
export const SelectFrame = memo(function SelectFrame({
  label,
  required,
  optionalMessage,
  vertical,
  moreInfo,
  description,
  title,
  children,
}: SelectFrameProps) {
  return (
    <JoxFormItem
      label={label}
      classes="jox-select-input-control"
      required={Boolean(required)}
      optionalMessage={optionalMessage}
      vertical={Boolean(vertical)}
      moreInfo={typeof moreInfo === 'string' ? moreInfo : undefined}
    >
      <JoxColumn>
        <div className="select-with-filter-container">
          <JoxTooltip title={title || undefined} position="top right" classes={selectTooltipClasses(title)}>
            {children}
          </JoxTooltip>
          <Description description={description} />
        </div>
      </JoxColumn>
    </JoxFormItem>
  );
});

/** How close to its end an open list counts as scrolled to the end, in pixels. */
export const LIST_END_SLACK_PX = 32;

/** Whether a scrolled list shows its last rows. */
export function isScrolledNearEnd(target: EventTarget | null, slack = LIST_END_SLACK_PX): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.scrollHeight - target.clientHeight - target.scrollTop < slack;
}

/** The text of a select option's value: texts and finite numbers as they are, nothing else. */
export function optionValueOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
