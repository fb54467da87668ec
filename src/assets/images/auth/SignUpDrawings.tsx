import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/theme';

// The pictures of the sign-up form.

/** A learner with a graduation cap beside an open book and a course card. */
export function SignUpIllustration() {
  return (
    <Svg width={240} height={190} viewBox="0 0 240 190" fill="none" testID="signUp.illustration">
      <Circle cx={120} cy={104} r={84} fill={colors.white} fillOpacity={0.6} />
      <Circle cx={92} cy={70} r={18} fill={colors.textPrimary} />
      <Path d="M68 56l24-12 24 12-24 12z" fill={colors.textHeading} />
      <Path d="M114 57v12" stroke={colors.textHeading} strokeWidth={2} strokeLinecap="round" />
      <Path d="M56 150c0-34 16-60 36-60s36 26 36 60z" fill={colors.primaryColor} />
      <Path d="M56 150h64l-2 30H58z" fill={colors.textHeading} />
      <Path d="M70 132c14-6 30-6 44 0v26c-14-6-30-6-44 0z" fill={colors.white} />
      <Path d="M92 130v26" stroke={colors.secondaryBorder} strokeWidth={2} />
      <Rect x={146} y={64} width={74} height={92} rx={10} fill={colors.white} />
      <Rect x={156} y={76} width={54} height={30} rx={6} fill={colors.primaryBorder} />
      <Path d="M178 84l10 7-10 7z" fill={colors.primaryColor} />
      <Rect x={156} y={116} width={44} height={6} rx={3} fill={colors.secondaryBorder} />
      <Rect x={156} y={130} width={30} height={6} rx={3} fill={colors.secondaryBorder} />
      <Circle cx={206} cy={146} r={9} fill={colors.green} />
      <Path
        d="M202 146.5l3 3 5-5.5"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The chevron at the end of the sign-up form's list fields. */
export function DropdownArrow({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 8.5l-7 7-7-7"
        stroke={colors.dropdownArrowIcon}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A vertical gradient from white at the top to the sign-up tint at the bottom, edge to edge. */
export function SignUpGradient() {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id="signUpGradient" x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={colors.white} stopOpacity={1} />
          <Stop offset={1} stopColor={colors.signUpScreenGradient} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1} height={1} fill="url(#signUpGradient)" />
    </Svg>
  );
}
