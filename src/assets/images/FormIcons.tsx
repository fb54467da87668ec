import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

// Line drawings of the form controls, each tinted by `color`.

export type FormIconProps = LineIconProps;

const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z';

/** An envelope. */
export function MailIcon({ size = 20, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} />
      <Path d="M4 7l8 6 8-6" />
    </LineIcon>
  );
}

/** An open eye: the typed text can be revealed. */
export function EyeIcon({ size = 20, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

/** A struck-through eye: the typed text is shown and can be masked again. */
export function EyeOffIcon({ size = 20, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M4 4l16 16" />
    </LineIcon>
  );
}

/** A chevron pointing down. */
export function DropArrowIcon({ size = 16, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}

/** A tick. */
export function CheckIcon({ size = 16, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

/** A plus sign. */
export function PlusIcon({ size = 14, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 18, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.7}>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="M16 16l4.5 4.5" />
    </LineIcon>
  );
}

/** A paper clip. */
export function AttachIcon({ size = 24, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.2-8.2a3.3 3.3 0 0 1 4.7 4.7l-8.2 8.2a1.7 1.7 0 0 1-2.4-2.4l7.6-7.6" />
    </LineIcon>
  );
}

/** A paper plane. */
export function SendIcon({ size = 24, color }: FormIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M21 3L10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5 21 3Z" />
    </LineIcon>
  );
}
