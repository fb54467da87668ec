import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

export interface AppLogoProps {
  width?: number;
  height?: number;
}

/** The app's mark: a white "T" on a rounded blue tile. */
export function AppLogo({ width = 40, height = 40 }: AppLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Rect width={40} height={40} rx={10} fill={colors.primaryColor} />
      <Path d="M11 12h18v4.5h-6.75V29h-4.5V16.5H11z" fill={colors.white} />
    </Svg>
  );
}
