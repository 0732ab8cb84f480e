/*
 * Draws a bar of step labels above the steps' content and marks each label from the form data.
 * Steps are identified by label: the visited list and the current step are both read from paths
 * named in the options. A click sends the step's actions to the engine, and the changed data then
 * moves the marks; the component keeps no step state of its own.
 */
import { memo, useCallback } from 'react';
import { useDynamicFormContext } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { getUiActions, getUiElements, getUiLabel, type UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { LayoutChildren, optionsOf, type LayoutOptions, type LayoutProps } from '../shared';

export interface HorizontalStepsOptions extends LayoutOptions {
  /** Where the list of visited step labels lies. */
  visitedStepsPath?: string;
  /** Where the current step label lies. */
  currentStepPath?: string;
}

/**
 * An empty or non-text path counts as not configured, so the checks below need only test for
 * undefined.
 */
const pathOrNone = (path: unknown): string | undefined => (typeof path === 'string' && path !== '' ? path : undefined);

/** A step bar over its steps; a click on a visited step runs that step's actions and makes it current. */
function HorizontalStepsLayoutBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const { formData, handleActions } = useDynamicFormContext();
  const elements = getUiElements(uischema);
  const options = optionsOf<HorizontalStepsOptions>(uischema);
  const visitedPath = pathOrNone(options.visitedStepsPath);
  const currentPath = pathOrNone(options.currentStepPath);
  const visitedValue = visitedPath ? getByPath(formData, visitedPath) : undefined;
  const visited = Array.isArray(visitedValue) ? visitedValue : undefined;
  const current = currentPath ? getByPath(formData, currentPath) : undefined;

  const open = useCallback(
    (element: UiSchemaElement) => {
      const label = getUiLabel(element);
      const actions = getUiActions(element);
      // A step without actions cannot be opened even when visited, and with no visited list no
      // step can.
      if (!visited?.includes(label) || !actions) return;
      // The change of current step goes last in the same run, after the step's own actions;
      // without a configured path only those actions run.
      const makeCurrent = currentPath ? [{ key: 'mutate', data: [{ path: currentPath, value: label }] }] : [];
      void handleActions([...actions, ...makeCurrent], undefined, path || undefined);
    },
    [visited, currentPath, handleActions, path],
  );

  if (visible === false) return null;

  return (
    <div className="steps">
      <ul className="steps-list">
        {elements.map((element, index) => {
          const label = getUiLabel(element);
          const completed = visited?.includes(label) === true;
          // With visited ['A', 'B'] and current 'B', A is completed, B is completed and current,
          // and C is neither. The undefined check keeps a missing current step from matching a
          // step without a label.
          const classes = ['steps-list-item', completed && 'completed', current !== undefined && current === label && 'current'];
          return (
            <li key={index} className={classes.filter(Boolean).join(' ')}>
              <span onClick={() => open(element)} />
              <b className="step-label">{label}</b>
            </li>
          );
        })}
      </ul>
      <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

/**
 * Equal props skip a redraw, but a context change still causes one, which lets the marks follow
 * the form data.
 */
export const HorizontalStepsLayout = memo(HorizontalStepsLayoutBody);
HorizontalStepsLayout.displayName = 'HorizontalStepsLayout';
