/*
 * Draws a layout's child elements as tabs: a button for each one, plus an arrow that hides or
 * shows the whole content area. The selection is held as label text, not as an index, so buttons
 * and contents are matched by comparing labels. Switching tabs only changes CSS classes, and
 * collapsing only sets `hidden`, so neither unmounts a child.
 */
import { memo, useMemo, useState } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { countControls, getUiElements, getUiLabel } from '@design-system/form-engine/ui-schema';
import { CaretDownIcon, CaretUpIcon, JoxButton } from '@design-system/ui-kit';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { LayoutChild, useOpenFlag, type ChildProps, type LayoutProps } from '../shared';

/**
 * `element` is left out because each child gets its own from `elements`; the other properties go
 * unchanged to every child.
 */
export interface TabContentsProps extends Omit<ChildProps, 'element'> {
  elements: readonly UiSchemaElement[];
  /** The label of the tab shown; every tab of that label shows. */
  selected: string;
}

/** Every tab's content, each dispatched with the layout's properties; only the selected tab shows. */
export function TabContents({ elements, selected, ...shared }: TabContentsProps) {
  return (
    <>
      {elements.map((element, index) => (
        <div key={index} className={getUiLabel(element) === selected ? 'tab-content tab-visible' : 'tab-content tab-hidden'}>
          <LayoutChild element={element} {...shared} />
        </div>
      ))}
    </>
  );
}

/** A bar of tab buttons over the tab contents; every tab stays mounted, only the selected one shows. */
function HorizontalTabsBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const isNotCollapsed = useDynamicFormMember('isNotCollapsed');
  const elements = getUiElements(uischema);
  // Runs on the first draw only, so a later `uischema` does not reset the selection. It also runs
  // before the empty check below, so `elements[0]` may be undefined here.
  const [selected, setSelected] = useState(() => getUiLabel(elements[0]));
  const [open, toggle] = useOpenFlag(isNotCollapsed);
  const count = useMemo(() => countControls(uischema), [uischema]);
  // Must stay below the hooks, which React needs called in the same order on every draw. An
  // undefined `visible` still draws; only an explicit false hides.
  if (visible === false || count === 0) return null;

  return (
    <div className="jox-layout-horizontal-tabs">
      <div className="tabs">
        {elements.map((element, index) => {
          const label = getUiLabel(element);
          return (
            <JoxButton key={index} htmlType="button" type={label === selected ? 'primary' : 'default'} onClick={() => setSelected(label)}>
              {label}
            </JoxButton>
          );
        })}
        <div className="tab-arrow-wrapper">
          <button type="button" className="arrow" aria-expanded={open} aria-label={open ? 'Collapse' : 'Expand'} onClick={toggle}>
            {open ? <CaretUpIcon /> : <CaretDownIcon />}
          </button>
        </div>
      </div>
      <div className="content-tabs collapsed-item" hidden={!open}>
        <TabContents elements={elements} selected={selected} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const HorizontalTabs = memo(HorizontalTabsBody);
HorizontalTabs.displayName = 'HorizontalTabs';
