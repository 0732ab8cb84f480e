/*
 * Draws a field's stored value as plain text in the labelled form item that editable fields use,
 * with the "more info" option passed along; `storedTextOrDash` chooses between text and dash.
 */
import { memo } from 'react';
import type { FormControlProps } from '@design-system/form-engine/wrappers';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { moreInfoOption, storedTextOrDash } from '../shared';

const viewStyle = { display: 'block', width: 300, maxWidth: '100%' } as const;

/** The stored value as read-only text, or "-" when there is none; it writes nothing. */
function AppViewOnlyControlBody({ label, required, data, uischema }: FormControlProps) {
  return (
    <JoxFormItem label={label} required={required} moreInfo={moreInfoOption(uischema.options)}>
      <JoxColumn>
        <span className="jox-view-only-value" style={viewStyle}>
          {storedTextOrDash(data)}
        </span>
      </JoxColumn>
    </JoxFormItem>
  );
}

/**
 * `memo` skips a redraw while the props are shallowly equal.
 */
export const AppViewOnlyControl = memo(AppViewOnlyControlBody);
AppViewOnlyControl.displayName = 'AppViewOnlyControl';
