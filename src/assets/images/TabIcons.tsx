import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

// Single-colour drawings of the home tabs, tinted through the `color` of their style.

export interface TabIconProps {
  width?: number;
  height?: number;
  /** Its `color` tints the drawing. */
  style?: StyleProp<Pick<TextStyle, 'color'>>;
  /** Read out by screen readers. */
  label?: string;
}

export type TabIcon = (props: TabIconProps) => ReactNode;

const STROKE = 1.8;

function Icon({
  width = 26,
  height = 26,
  style,
  label,
  children,
}: TabIconProps & { children: ReactNode }) {
  const color = StyleSheet.flatten(style)?.color ?? colors.black;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      color={String(color)}
      stroke="currentColor"
      strokeWidth={STROKE}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityLabel={label}
    >
      {children}
    </Svg>
  );
}

export function DashboardIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} />
    </Icon>
  );
}

export function ClassIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Rect x={2.5} y={4} width={19} height={13} rx={2} />
      <Path d="M10 8.2v5.6l4.6-2.8z" />
      <Path d="M8 20.5h8" />
    </Icon>
  );
}

export function TaskIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Rect x={4.5} y={4} width={15} height={17} rx={2} />
      <Path d="M9 2.8h6v2.6H9z" />
      <Path d="M8.5 13l2.4 2.4 4.6-4.9" />
    </Icon>
  );
}

export function QueriesIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Path d="M4 5.5A2 2 0 0 1 6 3.5h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 4v-4H6a2 2 0 0 1-2-2z" />
      <Path d="M10 8.3a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3" />
      <Circle cx={12} cy={13.6} r={0.3} />
    </Icon>
  );
}

export function ProjectsIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </Icon>
  );
}

export function MockInterviewIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Circle cx={12} cy={8} r={3.5} />
      <Path d="M5 20.5c.6-3.6 3.4-6 7-6s6.4 2.4 7 6" />
    </Icon>
  );
}

export function TeskGPTIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Path d="M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z" />
      <Path d="M18.5 16.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z" />
    </Icon>
  );
}

export function MoreIcon(props: TabIconProps) {
  return (
    <Icon {...props}>
      <Circle cx={5.5} cy={12} r={1.2} />
      <Circle cx={12} cy={12} r={1.2} />
      <Circle cx={18.5} cy={12} r={1.2} />
    </Icon>
  );
}
