import { Circle, Path } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

// Line drawings of the interview details: the interviewer and the recording's play button.

export function PersonIcon({ size = 16, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </LineIcon>
  );
}

export function PlayIcon({ size = 24, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M10 8.5v7l5.5-3.5-5.5-3.5Z" />
    </LineIcon>
  );
}
