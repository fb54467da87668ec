import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface LineIconProps {
  size?: number;
  color: string;
}

interface LineIconFrameProps {
  size: number;
  color: string;
  strokeWidth: number;
  children: ReactNode;
}

/**
 * The frame of a line drawing on a 24-unit grid: its shapes inherit an unfilled, round-ended
 * stroke in `color`.
 */
export function LineIcon({ size, color, strokeWidth, children }: LineIconFrameProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
