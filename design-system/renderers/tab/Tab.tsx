/*
 * Draws one tab's elements in a wrapper div, handing the tab's schema, path, enabled state,
 * renderers and cells on to the children.
 */
import { memo } from 'react';
import { getUiElements } from '@design-system/form-engine/ui-schema';
import { LayoutChildren, type LayoutProps } from '../shared';

/** One tab of a tab bar. */
function TabBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const elements = getUiElements(uischema);
  // Only an explicit false hides the tab; an undefined `visible` still draws it.
  if (visible === false) return null;
  return (
    <div className="jox-layout-tab jox-dynamic-form-wrapper">
      <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

export const Tab = memo(TabBody);
Tab.displayName = 'Tab';
