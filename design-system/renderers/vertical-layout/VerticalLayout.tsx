import { memo, useRef } from 'react';
import { useAutoHide } from '../../form-engine/layout-rules';
import { getUiElements, getUiLabel } from '../../form-engine/ui-schema';
import { LayoutChildren, optionsOf, type LayoutOptions, type LayoutProps } from '../shared';

/** A column of inputs under an optional title. */
function VerticalLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  const label = getUiLabel(uischema);
  const options = optionsOf<LayoutOptions>(uischema);
  const container = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(container);
  if (visible === false) return null;
  const classes = typeof options.classes === 'string' && options.classes !== '' ? `jox-layout-vertical-inputs ${options.classes}` : 'jox-layout-vertical-inputs';
  return (
    <div className={classes} hidden={hide}>
      {label !== '' && options.hideLabel !== true && <h3>{label}</h3>}
      <div ref={container}>
        <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const VerticalLayout = memo(VerticalLayoutBody);
VerticalLayout.displayName = 'VerticalLayout';
