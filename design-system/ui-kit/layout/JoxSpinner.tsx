import { LoadingOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { memo } from 'react';

export interface JoxSpinnerProps {
  /** Class of the spinning loading icon. */
  iconClassName?: string;
}

/** The widget kit's spinner with a spinning loading icon. */
export const JoxSpinner = memo(function JoxSpinner({ iconClassName }: JoxSpinnerProps) {
  return <Spin indicator={<LoadingOutlined spin className={iconClassName} />} />;
});
