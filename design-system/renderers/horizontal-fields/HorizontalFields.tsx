/*
 * Draws child elements in one row container, adding any classes named in the options. There is no
 * inner wrapper, so the frame's ref and the hidden attribute sit on the same element.
 */
import { memo } from 'react';
import { LayoutChildren, useLayoutFrame, withExtraClasses, type LayoutProps } from '../shared';

/** Fields side by side; hidden when none of them shows. */
function HorizontalFieldsBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const { elements, options, container: frame, hide } = useLayoutFrame(uischema);
  // The return comes after the hook, because React needs the same hooks to run on every draw.
  if (visible === false) return null;
  const classes = withExtraClasses('jox-layout-horizontal-fields', options.classes);
  return (
    <div className={classes} ref={frame} hidden={hide}>
      <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

export const HorizontalFields = memo(HorizontalFieldsBody);
HorizontalFields.displayName = 'HorizontalFields';
