import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

// Line drawings of the work cards: the mark, "View", the time left and a quiz's dates.

export interface WorkIconProps {
  size?: number;
  color: string;
}

export function MarkIcon({ size = 16, color }: WorkIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={9} r={6} />
      <Path d="M8.5 14 7 21l5-2.5L17 21l-1.5-7" />
    </LineIcon>
  );
}

export function ViewIcon({ size = 16, color }: WorkIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

export function TimeIcon({ size = 16, color }: WorkIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </LineIcon>
  );
}

export function DateIcon({ size = 16, color }: WorkIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" />
    </LineIcon>
  );
}
