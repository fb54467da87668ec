import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

// Line drawings of the account screens (profile, certificates, notifications), each tinted by
// `color`.

export type AccountIconProps = LineIconProps;

const STROKE = 1.7;
const BOLD_STROKE = STROKE + 0.3;

/** A chevron pointing right: the row leads somewhere. */
export function ChevronRightIcon({ size = 20, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M9 5l7 7-7 7" />
    </LineIcon>
  );
}

/** A camera: change the picture. */
export function CameraIcon({ size = 16, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={BOLD_STROKE}>
      <Path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.5-2.2h5.6L16.3 7h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" />
      <Circle cx={12} cy={12.8} r={3.2} />
    </LineIcon>
  );
}

/** A pencil: edit. */
export function PencilIcon({ size = 20, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Path d="M4 20h4L19 9a2.1 2.1 0 0 0-3-3L5 17z" />
      <Path d="M14 8l2 2" />
    </LineIcon>
  );
}

/** A certificate with a rosette. */
export function CertificateIcon({ size = 24, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Rect x={3} y={4} width={18} height={13} rx={2} />
      <Path d="M7 8.5h6M7 11.5h4" />
      <Circle cx={16.5} cy={12.5} r={2.2} />
      {/* The ribbon's ends are cut square. */}
      <Path d="M15.3 14.4L14.5 20l2-1.2 2 1.2-.8-5.6" strokeLinecap="butt" />
    </LineIcon>
  );
}

/** An arrow into a tray: download. */
export function DownloadIcon({ size = 20, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={BOLD_STROKE}>
      <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19h14" />
    </LineIcon>
  );
}

/** Three joined dots: share. */
export function ShareIcon({ size = 20, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={STROKE}>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </LineIcon>
  );
}

/** Two ticks: everything read. */
export function DoubleCheckIcon({ size = 18, color }: AccountIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={BOLD_STROKE}>
      <Path d="M2.5 12.5l4.5 4.5 9-10M11.5 16l1 1 9-10" />
    </LineIcon>
  );
}
