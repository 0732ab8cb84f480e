/*
 * Draws child elements in a row, with a heading above when there is a label and hideLabel is not
 * true. The frame's ref goes on the inner element around the children, so the heading stays
 * outside it.
 */
import { memo } from 'react';
import { LayoutChildren, useLayoutFrame, type LayoutProps } from '../shared';

/** A row of inputs under an optional title. */
function HorizontalLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const { elements, label, options, container, hide } = useLayoutFrame(uischema);
  if (visible === false) return null;
  // The class depends on the label alone: a label suppressed by hideLabel draws no heading but
  // still gives the row its borderless style.
  const classes = label !== '' ? 'jox-layout-horizontal-inputs align-dynamicform-buttons layout-without-border' : 'jox-layout-horizontal-inputs align-dynamicform-buttons';
  return (
    <div className={classes} hidden={hide}>
      {label !== '' && options.hideLabel !== true && <h3 className="layout-horizontal-title">{label}</h3>}
      <div ref={container}>
        <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const HorizontalLayout = memo(HorizontalLayoutBody);
HorizontalLayout.displayName = 'HorizontalLayout';
