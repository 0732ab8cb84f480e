import { Fragment, memo } from 'react';
import { LayoutChild, useLayoutFrame, withExtraClasses, type LayoutOptions, type LayoutProps } from '../shared';

export interface ControlWithButtonOptions extends LayoutOptions {
  /** Class added to the button's wrapper. */
  style?: string;
  /** Class `vertical` on the button's frame. */
  vertical?: boolean;
}

const BUTTON_TYPES = new Set(['ButtonControl', 'ButtonWithAction']);

/** A field with a button beside it; the pair hides when the field does. */
function ControlWithButtonWrapperBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  // Threshold 1: once only the button is left inside, the pair hides.
  const { elements, options, container: frame, hide } = useLayoutFrame<ControlWithButtonOptions>(uischema, 1);
  if (visible === false) return null;
  const vertical = options.vertical === true;
  const buttonWrapper = withExtraClasses('btn-wrapper', options.style);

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
