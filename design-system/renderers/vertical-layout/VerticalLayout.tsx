/*
 * Draws the elements of a UI schema node below an optional heading. The frame hook supplies the
 * elements, label, container ref and hide flag.
 */
import { memo } from 'react';
import { LayoutChildren, useLayoutFrame, withExtraClasses, type LayoutProps } from '../shared';

/** A column of inputs under an optional title. */
function VerticalLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const { elements, label, options, container, hide } = useLayoutFrame(uischema);
  // Stays below the hook call, since React needs the same hooks on each render; an undefined
  // `visible` still draws.
  if (visible === false) return null;
  const classes = withExtraClasses('jox-layout-vertical-inputs', options.classes);
  return (
    <div className={classes} hidden={hide}>
      {label !== '' && options.hideLabel !== true && <h3>{label}</h3>}
      <div ref={container}>
        <LayoutChildren inRuns elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const VerticalLayout = memo(VerticalLayoutBody);
VerticalLayout.displayName = 'VerticalLayout';
