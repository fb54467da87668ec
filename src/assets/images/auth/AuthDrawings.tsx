import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

// The pictures of the sign-in and password-recovery screens.

/** The shapes at the head of the sign-in screens: soft waves from the top-left corner. */
export function AuthHeadDrawing() {
  return (
    <Svg width={180} height={96} viewBox="0 0 180 96" fill="none" testID="auth.headDrawing">
      <Path
        d="M0 0h180c-14 20-38 28-64 30-30 2-52 12-66 34C40 80 22 92 0 96z"
        fill={colors.paginationInActiveBackground}
      />
      <Path
        d="M0 0h126c-10 14-28 20-48 22-22 2-40 10-52 28C18 62 10 68 0 70z"
        fill={colors.primaryColor}
      />
      <Circle cx={150} cy={58} r={5} fill={colors.primaryBorder} />
      <Circle cx={166} cy={44} r={3} fill={colors.primaryColor} />
    </Svg>
  );
}

/** The centred picture: a student at a laptop whose screen shows a padlock. */
export function AuthIllustration() {
  return (
    <Svg width={220} height={150} viewBox="0 0 220 150" fill="none" testID="auth.illustration">
      <Circle cx={110} cy={78} r={66} fill={colors.secondaryBackground} />
      {/* the student */}
      <Circle cx={150} cy={42} r={14} fill={colors.textPrimary} />
      <Path d="M124 104c0-22 12-40 26-40s26 18 26 40z" fill={colors.primaryColor} />
      {/* the laptop */}
      <Rect x={52} y={56} width={84} height={56} rx={6} fill={colors.textHeading} />
      <Rect x={58} y={62} width={72} height={44} rx={3} fill={colors.white} />
      <Path d="M40 112h108l-6 10H46z" fill={colors.secondaryBorder} />
      {/* the padlock on its screen */}
      <Path
        d="M88 82v-6a6 6 0 0 1 12 0v6"
        stroke={colors.primaryColor}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={84} y={82} width={20} height={16} rx={3} fill={colors.primaryColor} />
      <Circle cx={94} cy={90} r={2.5} fill={colors.white} />
      {/* the desk */}
      <Rect x={24} y={122} width={172} height={5} rx={2.5} fill={colors.primaryBorder} />
    </Svg>
  );
}

/** The mark of a sent mail: an envelope with a tick on a green disc. */
export function MailSentMark({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" testID="auth.mailSentMark">
      <Circle cx={48} cy={48} r={46} fill={colors.tagBackground} />
      <G>
        <Rect x={22} y={30} width={52} height={36} rx={5} fill={colors.white} />
        <Path
          d="M24 34l24 17 24-17"
          stroke={colors.primaryColor}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      <Circle cx={68} cy={64} r={13} fill={colors.green} />
      <Path
        d="M62 64.5l4 4 8-8.5"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
