import { memo, useRef } from 'react';
import { useAutoHide } from '../../form-engine/layout-rules';
import { getUiElements } from '../../form-engine/ui-schema';
import { LayoutChildren, type LayoutProps } from '../shared';

/** Sections one under the other; drawn whatever its visibility says, hidden when nothing inside shows. */
function VerticalSectionsBody({ uischema, schema, path, enabled, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  const container = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(container);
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
