/*
 * Draws one step of the form as a clickable heading over its children, and reports a step at the
 * form's root to the scroll spy. The open flag starts from the form's `isNotCollapsed` member and
 * takes it again when it changes; clicks on the heading hold until then. Closing a step only hides
 * its body, so the children stay mounted.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { stepElementId, useScrollSpy, type StepInstancePath } from '@design-system/form-engine/scroll-spy';
import { countControls, getUiElements, getUiLabel } from '@design-system/form-engine/ui-schema';
import { CaretDownIcon, CaretUpIcon } from '@design-system/ui-kit';
import { LayoutChildren, optionsOf, useOpenFlag, type LayoutOptions, type LayoutProps } from '../shared';

export interface StepLayoutOptions extends LayoutOptions {
  /** Where the step tracker counts the step's errors. */
  instancePath?: StepInstancePath;
}

/** A collapsible step of the form, registered with the step tracker. */
function StepLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const isNotCollapsed = useDynamicFormMember('isNotCollapsed');
  const { registerElement } = useScrollSpy();
  const elements = getUiElements(uischema);
  const label = getUiLabel(uischema);
  const options = optionsOf<StepLayoutOptions>(uischema);
  const instancePath = options.instancePath;
  const count = useMemo(() => countControls(uischema), [uischema]);
  const [open, toggle] = useOpenFlag(isNotCollapsed);
  // Kept in state, not in a ref object, so that the element's arrival draws again and the effect
  // below registers it.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const topLevel = !path;

  // Stands before the early return, so a hidden or empty step registers too, with a null element.
  // `open` is listed only to register again after each toggle.
  useEffect(() => {
    if (!topLevel) return;
    registerElement({ name: label, element: frame, controlsCount: count, updatedInstancePath: instancePath });
  }, [topLevel, registerElement, label, frame, count, open, instancePath]);

  // Only an explicit false hides the step; an undefined `visible` shows it.
  if (visible === false || count === 0) return null;

  return (
    <div className="jox-layout-step" id={stepElementId(label)} ref={setFrame}>
      <div className="step-header-container" onClick={count > 0 ? toggle : undefined}>
        <h1 className="step-header">
          <span className="title">{label}</span>
          <span className="arrow">{open ? <CaretUpIcon /> : <CaretDownIcon />}</span>
        </h1>
      </div>
      <div className="collapsed-item" hidden={!open}>
        <LayoutChildren inRuns elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const StepLayout = memo(StepLayoutBody);
StepLayout.displayName = 'StepLayout';
