import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

export interface NotificationBellIconProps {
  size?: number;
  color: string;
  /** Colour of the mark for unseen notifications; no mark when absent. */
  dotColor?: string;
  testID?: string;
}

/** The notification bell, with a dot at its top right while `dotColor` is given. */
export function NotificationBellIcon({
  size = 24,
  color,
  dotColor,
  testID,
}: NotificationBellIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.4c-.3.6.1 1.3.8 1.3h12.4c.7 0 1.1-.7.8-1.3l-1.5-2.8V9A5.5 5.5 0 0 0 12 3.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9.8 19.5a2.3 2.3 0 0 0 4.4 0"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      {dotColor != null && (
        <Circle cx={18} cy={5.5} r={3.5} fill={dotColor} stroke={colors.white} strokeWidth={1.2} />
      )}
    </Svg>
  );
}
