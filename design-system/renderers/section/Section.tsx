/*
 * Draws a titled block whose content opens and closes on a click of its header. `useLayoutFrame`
 * supplies the child elements, label, options, container ref and `hide`, and `useOpenFlag`
 * supplies the open state. Closed content stays mounted under a `hidden` attribute, so the
 * container ref remains attached and the children keep their state.
 */
import { memo } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { CaretDownIcon, CaretUpIcon } from '@design-system/ui-kit';
import { filledText, LayoutChildren, SafeHtml, useLayoutFrame, useOpenFlag, type LayoutOptions, type LayoutProps } from '../shared';

export interface SectionOptions extends LayoutOptions {
  /** HTML text of a paragraph under the header. */
  description?: string;
  /** The header is there but not shown, and the section stays open whatever the form says. */
  hideSectionLabel?: boolean;
}

/** A collapsible section that hides itself when nothing inside it is shown. */
function SectionBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const isNotCollapsed = useDynamicFormMember('isNotCollapsed');
  const { elements, label, options, container, hide } = useLayoutFrame<SectionOptions>(uischema);
  const hideSectionLabel = options.hideSectionLabel === true;
  const description = filledText(options.description);
  // The second argument is true only when there is a visible header to click. With an empty label
  // or a hidden header, the user would have no way to reopen a closed section.
  const [open, toggle] = useOpenFlag(isNotCollapsed, label !== '' && !hideSectionLabel);
  // Must stay below the hooks, which React needs called in the same order on every draw. An
  // undefined `visible` counts as shown.
  if (visible === false) return null;

  return (
    <div className="jox-layout-Section jox-dynamic-form-wrapper jox-sub-section-header" hidden={hide}>
      {label !== '' && (
        <div className={hideSectionLabel ? 'section-header-label hide' : 'section-header-label'} onClick={hide ? undefined : toggle}>
          <span className="title">{label}</span>
          <span className={hide ? 'arrow disabled' : 'arrow'}>{open ? <CaretUpIcon /> : <CaretDownIcon />}</span>
        </div>
      )}
      {description && (
        <p className="section-description">
          <SafeHtml html={description} />
        </p>
      )}
      <div className="collapsed-item" ref={container} hidden={!open || hide}>
        <LayoutChildren inRuns elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const Section = memo(SectionBody);
Section.displayName = 'Section';
