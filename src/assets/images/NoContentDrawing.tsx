import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

export interface NoContentDrawingProps {
  size?: number;
}

/** An empty tray under a magnifying glass: the picture of an empty list. */
export function NoContentDrawing({ size = 150 }: NoContentDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" fill="none">
      <Circle cx={75} cy={75} r={70} fill={colors.secondaryBackground} />
      <Ellipse cx={75} cy={122} rx={44} ry={6} fill={colors.tabBarBorder} />
      <Rect
        x={33}
        y={48}
        width={70}
        height={64}
        rx={10}
        fill={colors.white}
        stroke={colors.secondaryBorder}
        strokeWidth={2}
      />
      <Path
        d="M45 66h46M45 79h34M45 92h40"
        stroke={colors.tabBarBorder}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle
        cx={98}
        cy={62}
        r={18}
        fill={colors.white}
        stroke={colors.primaryColor}
        strokeWidth={5}
      />
      <Path d="M111 76l14 14" stroke={colors.primaryColor} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
