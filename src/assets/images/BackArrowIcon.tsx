import Svg, { Path } from 'react-native-svg';

export interface BackArrowIconProps {
  size?: number;
  color: string;
}

/** A left-pointing arrow, tinted by `color`. */
export function BackArrowIcon({ size = 24, color }: BackArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4M10 6l-6 6 6 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
