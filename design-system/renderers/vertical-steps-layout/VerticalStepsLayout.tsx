/*
 * Reads the child elements from the UI schema node and hands them to the shared children renderer
 * inside one wrapper.
 */
import { memo } from 'react';
import { getUiElements } from '@design-system/form-engine/ui-schema';
import { LayoutChildren, type LayoutProps } from '../shared';

/** Steps one under the other; drawn whatever its visibility says. */
function VerticalStepsLayoutBody({ uischema, schema, path, enabled, renderers, cells }: LayoutProps) {
  // Read directly, without the layout frame, so the wrapper has no hide flag and stays even when
  // empty.
  const elements = getUiElements(uischema);
  return (
    <div className="jox-layout-vertical-steps">
      <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

export const VerticalStepsLayout = memo(VerticalStepsLayoutBody);
VerticalStepsLayout.displayName = 'VerticalStepsLayout';
