import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

// Line drawings of the recordings player: its controls, the recordings list's play button and
// the rows of the recording's info card.

export type PlayerIconProps = LineIconProps;

const STROKE = 1.8;

/** A triangle pointing right: play. */
export function PlayMark({ size = 22, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={color} />
    </LineIcon>
  );
}

/** Two bars: pause. */
export function PauseMark({ size = 22, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Rect x={6.5} y={5} width={3.5} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={3.5} height={14} rx={1} fill={color} />
    </LineIcon>
  );
}

/** A circular arrow turning left: 30 seconds back. */
export function StepBackIcon({ size = 30, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" />
      <Path d="M4.5 3.5v3.8h3.8" />
      <Path d="M9.3 10h1.9l-1.2 1.6c.8 0 1.3.5 1.3 1.2s-.6 1.2-1.3 1.2-1-.2-1.2-.5M13.5 10.8c0-.5.4-.8 1-.8s1 .3 1 .8v2.4c0 .5-.4.8-1 .8s-1-.3-1-.8v-2.4Z" />
    </LineIcon>
  );
}

/** A circular arrow turning right: 30 seconds forward. */
export function StepForwardIcon({ size = 30, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <Path d="M19.5 3.5v3.8h-3.8" />
      <Path d="M8.3 10h1.9L9 11.6c.8 0 1.3.5 1.3 1.2s-.6 1.2-1.3 1.2-1-.2-1.2-.5M12.5 10.8c0-.5.4-.8 1-.8s1 .3 1 .8v2.4c0 .5-.4.8-1 .8s-1-.3-1-.8v-2.4Z" />
    </LineIcon>
  );
}

/** A loudspeaker with waves: the sound is on. */
export function SoundIcon({ size = 20, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M4 9.5h3l4.5-4v13L7 14.5H4v-5Z" />
      <Path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" />
    </LineIcon>
  );
}

/** A loudspeaker crossed out: muted. */
export function MutedIcon({ size = 20, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M4 9.5h3l4.5-4v13L7 14.5H4v-5Z" />
      <Path d="m15 9.5 5 5M20 9.5l-5 5" />
    </LineIcon>
  );
}

/** Four corners pointing out: enter full screen. */
export function FullScreenIcon({ size = 20, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </LineIcon>
  );
}

/** Four corners pointing in: leave full screen. */
export function ExitFullScreenIcon({ size = 20, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" />
    </LineIcon>
  );
}

/** A person: the mentor row. */
export function PersonIcon({ size = 18, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </LineIcon>
  );
}

/** A calendar page: the date row. */
export function CalendarIcon({ size = 18, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Rect x={4} y={5} width={16} height={15} rx={2} />
      <Path d="M4 10h16M8 3v4M16 3v4" />
    </LineIcon>
  );
}

/** A clock face: the time row. */
export function ClockIcon({ size = 18, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

/** A ticked box: the attendance row. */
export function AttendanceIcon({ size = 18, color }: PlayerIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Rect x={4} y={4} width={16} height={16} rx={3} />
      <Path d="m8.5 12.3 2.4 2.4 4.6-4.9" />
    </LineIcon>
  );
}
