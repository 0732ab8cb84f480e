import { memo, useRef } from 'react';
import { useAutoHide } from '../../form-engine/layout-rules';
import { getUiElements, getUiLabel } from '../../form-engine/ui-schema';
import { LayoutChildren, optionsOf, type LayoutOptions, type LayoutProps } from '../shared';

/** A row of inputs under an optional title. */
function HorizontalLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  const label = getUiLabel(uischema);
  const options = optionsOf<LayoutOptions>(uischema);
  const container = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(container);
  if (visible === false) return null;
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
