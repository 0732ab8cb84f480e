import { memo, useRef } from 'react';
import { useAutoHide } from '../../form-engine/layout-rules';
import { getUiElements } from '../../form-engine/ui-schema';
import { LayoutChildren, optionsOf, type LayoutOptions, type LayoutProps } from '../shared';

/** Fields side by side; hidden when none of them shows. */
function HorizontalFieldsBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  const options = optionsOf<LayoutOptions>(uischema);
  const frame = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(frame);
  if (visible === false) return null;
  const classes = typeof options.classes === 'string' && options.classes !== '' ? `jox-layout-horizontal-fields ${options.classes}` : 'jox-layout-horizontal-fields';
  return (
    <div className={classes} ref={frame} hidden={hide}>
      <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

export const HorizontalFields = memo(HorizontalFieldsBody);
HorizontalFields.displayName = 'HorizontalFields';
