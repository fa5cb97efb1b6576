import React from 'react';
import {ProgressBar} from '../../base/kit/ProgressBar';

type Props = {color: string; value: number};

// A determinate bar over the top of a page that loads; `value` from 0 to 1.
export function LoadProgressBar({color, value}: Props) {
  return <ProgressBar percent={value * 100} color={color} trackColor="transparent" height={2} />;
}
