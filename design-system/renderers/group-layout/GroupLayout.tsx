/*
 * Draws child elements inside a group box, with a label above them unless it is empty or hideLabel
 * is true. The layout frame hook supplies the elements, the label and the hide flag, and its ref
 * goes on the element that directly holds the children.
 */
import { memo } from 'react';
import { LayoutChildren, useLayoutFrame, type LayoutProps } from '../shared';

/** A labelled group of fields; hidden when none of them shows. */
function GroupLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const { elements, label, options, container, hide } = useLayoutFrame(uischema);
  // This drops the children entirely, while hide below only sets the hidden attribute and keeps
  // them mounted.
  if (visible === false) return null;
  return (
    <div className="jox-layout-group" hidden={hide}>
      {label !== '' && options.hideLabel !== true && <span className="group-label">{label}</span>}
      <div className="group-content-container">
        <div className="group-content" ref={container}>
          <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
        </div>
      </div>
    </div>
  );
}

export const GroupLayout = memo(GroupLayoutBody);
GroupLayout.displayName = 'GroupLayout';
