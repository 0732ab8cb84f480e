import Checkbox from 'antd/es/checkbox';
import { memo, type ReactNode } from 'react';
import { useFormItemLabelId } from '../layout';

export interface JoxCheckboxProps {
  value?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  onChange?: (checked: boolean) => void;
}

function JoxCheckboxBody({ value, disabled, children, onChange }: JoxCheckboxProps) {
  // A box with a text of its own is named by it; a bare box by the label of its form item.
  const labelId = useFormItemLabelId();
  const ownText = children !== undefined && children !== null && children !== false && children !== '';
  return (
    <Checkbox
      checked={value === true}
      disabled={disabled}
      aria-labelledby={ownText ? undefined : labelId}
      onChange={(event) => onChange?.(event.target.checked)}
    >
      {children}
    </Checkbox>
  );
}

export const JoxCheckbox = memo(JoxCheckboxBody);
JoxCheckbox.displayName = 'JoxCheckbox';
