import { memo } from 'react';
import { LayoutChildren, useLayoutFrame, type LayoutProps } from '../shared';

/** Sections one under the other; drawn whatever its visibility says, hidden when nothing inside shows. */
function VerticalSectionsBody({ uischema, schema, path, enabled, renderers, cells }: LayoutProps) {
  const { elements, container, hide } = useLayoutFrame(uischema);
  return (
    <div className="jox-layout-vertical-sections" hidden={hide}>
      <div className="content" ref={container}>
        <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const VerticalSections = memo(VerticalSectionsBody);
VerticalSections.displayName = 'VerticalSections';
