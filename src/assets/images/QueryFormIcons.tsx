import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

/** An arrow out of a tray: the end of an upload field. */
export function UploadIcon({ size = 20, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M12 15V4M7.5 8.5 12 4l4.5 4.5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15" />
    </LineIcon>
  );
}

/** A chevron pointing up (`open`) or down. */
export function ChevronIcon({ size = 16, color, open }: LineIconProps & { open: boolean }) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </LineIcon>
  );
}

/** A thin rule between two rows. */
export function RowSeparator() {
  return (
    <Svg width="100%" height={1} viewBox="0 0 100 1" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={1} fill={colors.tabBarBorder} />
    </Svg>
  );
}

/** A speech bubble with a star: the picture above a rating form. */
export function RatingDrawing({ size = 200 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.containerBackground} />
      <Rect x={40} y={52} width={120} height={80} rx={16} fill={colors.white} />
      <Path d="M70 132l-6 24 26-24z" fill={colors.white} />
      <Path
        d="M100 68l8.8 17.8 19.7 2.9-14.2 13.9 3.4 19.6L100 113l-17.7 9.2 3.4-19.6-14.2-13.9 19.7-2.9z"
        fill={colors.ratingActive}
      />
    </Svg>
  );
}

/** A raised thumb in a circle: the thank-you page's picture. */
export function ThanksDrawing({ size = 180 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.containerBackground} />
      <Path
        d="M62 96h22v58H62zM84 100l22-40c10 0 14 8 12 18l-4 16h30c8 0 13 7 11 14l-9 36c-2 6-7 10-13 10H84z"
        fill={colors.primaryColor}
      />
    </Svg>
  );
}
