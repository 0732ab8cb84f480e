import LoadingOutlined from '@ant-design/icons/LoadingOutlined';
import Spin from 'antd/es/spin';
import { memo } from 'react';
import type { JoxSpinnerProps } from './JoxSpinner';

/** The widget kit's spinner with a spinning loading icon. */
export const JoxSpinnerWidget = memo(function JoxSpinner({ iconClassName }: JoxSpinnerProps) {
  return <Spin indicator={<LoadingOutlined spin className={iconClassName} />} />;
});
