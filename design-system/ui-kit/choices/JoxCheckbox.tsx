import { Checkbox } from 'antd';
import { memo, type ReactNode } from 'react';

export interface JoxCheckboxProps {
  value?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  onChange?: (checked: boolean) => void;
}

function JoxCheckboxBody({ value, disabled, children, onChange }: JoxCheckboxProps) {
  return (
    <Checkbox checked={value === true} disabled={disabled} onChange={(event) => onChange?.(event.target.checked)}>
      {children}
    </Checkbox>
  );
}

export const JoxCheckbox = memo(JoxCheckboxBody);
JoxCheckbox.displayName = 'JoxCheckbox';
