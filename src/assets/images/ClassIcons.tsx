import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from './LineIcon';

// Line drawings of the class screens: the session marks, the info rows, the card's footer, the
// class button and the material dialog's actions.

export interface ClassIconProps {
  size?: number;
  color: string;
}

/** Before a session that is over. */
export function SessionDoneMark({ size = 18, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="m8 12.5 2.7 2.7L16 9.8" />
    </LineIcon>
  );
}

/** Before a session still to come. */
export function SessionPendingMark({ size = 18, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

export function MentorIcon({ size = 20, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </LineIcon>
  );
}

export function PlayIcon({ size = 24, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M10 8.5v7l6-3.5-6-3.5Z" />
    </LineIcon>
  );
}

export function PreReadIcon({ size = 18, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M4 5.5C6.5 4 9.5 4 12 6c2.5-2 5.5-2 8-.5V19c-2.5-1.5-5.5-1.5-8 .5-2.5-2-5.5-2-8-.5V5.5Z" />
      <Path d="M12 6v13.5" />
    </LineIcon>
  );
}

export function NotesIcon({ size = 18, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M9 8h6M9 12h6M9 16h3" />
    </LineIcon>
  );
}

export function FeedbackIcon({ size = 18, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M4 5h16v11H9l-5 4V5Z" />
      <Path d="m12 8 .9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 10.1l2-.3L12 8Z" />
    </LineIcon>
  );
}

export function CopyIcon({ size = 20, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </LineIcon>
  );
}

export function DownloadIcon({ size = 20, color }: ClassIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14" />
    </LineIcon>
  );
}
