import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

/** A small calendar page. */
export function CalendarIcon({ size = 14, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </LineIcon>
  );
}

/** The mark of a query that no mentor has taken yet: a clock face. */
export function UnassignedIcon({ size = 14, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

/** A picture frame with a mountain, for picking a photo. */
export function GalleryIcon({ size = 22, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.7}>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} />
      <Path d="M3.5 16l5-5 4.5 4.5 2.5-2.5 5 5" />
      <Circle cx={15.5} cy={9} r={1.5} />
    </LineIcon>
  );
}
