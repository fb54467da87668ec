import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

const ICON_SIZE = 20;

/** A filled green disc with a white tick. */
export function ToastSuccessIcon() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 20 20" testID="toast.icon.success">
      <Circle cx={10} cy={10} r={10} fill={colors.green400} />
      <Path
        d="M5.8 10.3l2.8 2.8 5.6-5.8"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A filled red disc with a white exclamation mark. */
export function ToastErrorIcon() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 20 20" testID="toast.icon.error">
      <Circle cx={10} cy={10} r={10} fill={colors.warning} />
      <Path d="M10 5.5v5.5" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.3} r={1.2} fill={colors.white} />
    </Svg>
  );
}
