import { Path } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

export type BackArrowIconProps = LineIconProps;

/** A left-pointing arrow, tinted by `color`. */
export function BackArrowIcon({ size = 24, color }: BackArrowIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M20 12H4M10 6l-6 6 6 6" />
    </LineIcon>
  );
}
