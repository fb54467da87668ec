import Svg, { Path } from 'react-native-svg';

export interface CloseIconProps {
  width?: number;
  height?: number;
  color: string;
}

/** A thin cross, tinted by `color`. */
export function CloseIcon({ width = 24, height = 24, color }: CloseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
