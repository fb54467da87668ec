import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

/** Three bars: opens the assistant's chat history. */
export function MenuIcon({ size = 24, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M4 6h16M4 12h11M4 18h16" />
    </LineIcon>
  );
}

/** A note with a pencil: starts a new chat. */
export function NewChatIcon({ size = 24, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z" />
    </LineIcon>
  );
}

/** A bin: deletes a chat. */
export function DeleteIcon({ size = 18, color }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
    </LineIcon>
  );
}

/** The assistant's round face, drawn before each of its bubbles (a fixed drawing: memoised). */
export const AssistantAvatar = memo(function AssistantAvatar({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={colors.primaryColor} />
      <Rect x={7} y={10} width={18} height={13} rx={5} fill={colors.white} />
      <Circle cx={12.5} cy={16} r={2} fill={colors.textHeading} />
      <Circle cx={19.5} cy={16} r={2} fill={colors.textHeading} />
      <Path d="M16 10V6.5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={16} cy={5.5} r={1.6} fill={colors.white} />
    </Svg>
  );
});
