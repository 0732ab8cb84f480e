import { Fragment, memo, useRef } from 'react';
import { useAutoHide } from '../../form-engine/layout-rules';
import { getUiElements } from '../../form-engine/ui-schema';
import { LayoutChild, optionsOf, type LayoutOptions, type LayoutProps } from '../shared';

export interface ControlWithButtonOptions extends LayoutOptions {
  /** Class added to the button's wrapper. */
  style?: string;
  /** Class `vertical` on the button's frame. */
  vertical?: boolean;
}

const BUTTON_TYPES = new Set(['ButtonControl', 'ButtonWithAction']);

/** A field with a button beside it; the pair hides when the field does. */
function ControlWithButtonWrapperBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  const options = optionsOf<ControlWithButtonOptions>(uischema);
  const frame = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(frame, 1);
  if (visible === false) return null;
  const vertical = options.vertical === true;
  const buttonWrapper = typeof options.style === 'string' && options.style !== '' ? `btn-wrapper ${options.style}` : 'btn-wrapper';

  return (
    <div className="wrapper button-with-control-wrapper" ref={frame} hidden={hide}>
      {elements.map((element, index) => {
        const child = <LayoutChild element={element} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />;
        if (!BUTTON_TYPES.has(element?.type)) return <Fragment key={index}>{child}</Fragment>;
        return (
          <div key={index} className={vertical ? 'control-wrapper vertical' : 'control-wrapper'}>
            <div className={vertical ? 'jox-form-item vertical' : 'jox-form-item'}>
              <label>{'""'}</label>
              <div className="jox-column">
                <div className={buttonWrapper}>{child}</div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export const ControlWithButtonWrapper = memo(ControlWithButtonWrapperBody);
ControlWithButtonWrapper.displayName = 'ControlWithButtonWrapper';
