import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

// The pictures of the introductory pages, one per main feature of the app.

export interface OnboardingDrawingProps {
  width?: number;
  height?: number;
}

/** A mentor on a video screen with a live badge and the learners' chat beside it. */
export function LiveClassesDrawing({ width = 260, height = 260 }: OnboardingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 260" fill="none">
      <Circle cx={130} cy={130} r={120} fill={colors.secondaryBackground} />
      <Rect x={36} y={62} width={150} height={104} rx={10} fill={colors.textHeading} />
      <Rect x={44} y={70} width={134} height={88} rx={6} fill={colors.white} />
      <Circle cx={111} cy={100} r={14} fill={colors.textPrimary} />
      <Path d="M83 150c0-18 12-30 28-30s28 12 28 30z" fill={colors.primaryColor} />
      <Rect x={52} y={78} width={34} height={14} rx={7} fill={colors.liveClassIcon} />
      <Circle cx={60} cy={85} r={3} fill={colors.white} />
      <Rect x={66} y={83} width={14} height={4} rx={2} fill={colors.white} />
      <Path d="M98 166h26l6 22H92z" fill={colors.secondaryBorder} />
      <Rect x={76} y={186} width={70} height={6} rx={3} fill={colors.secondaryBorder} />
      <Rect x={194} y={74} width={40} height={22} rx={8} fill={colors.primaryColor} />
      <Rect x={194} y={104} width={34} height={22} rx={8} fill={colors.tagBackground} />
      <Rect x={194} y={134} width={40} height={22} rx={8} fill={colors.primaryColor} />
      <Rect x={202} y={83} width={24} height={4} rx={2} fill={colors.white} />
      <Rect x={202} y={113} width={18} height={4} rx={2} fill={colors.green} />
      <Rect x={202} y={143} width={24} height={4} rx={2} fill={colors.white} />
    </Svg>
  );
}

/** A clipboard with ticked answers and a rising score bar. */
export function AssessmentsDrawing({ width = 260, height = 260 }: OnboardingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 260" fill="none">
      <Circle cx={130} cy={130} r={120} fill={colors.secondaryBackground} />
      <Rect x={64} y={46} width={112} height={156} rx={10} fill={colors.white} />
      <Rect x={96} y={36} width={48} height={20} rx={6} fill={colors.primaryColor} />
      {[84, 118, 152].map((y) => (
        <Path
          key={y}
          d={`M80 ${y}l6 6 10-12`}
          stroke={colors.green}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {[82, 116, 150].map((y) => (
        <Rect key={y} x={106} y={y} width={56} height={8} rx={4} fill={colors.secondaryBorder} />
      ))}
      <Rect x={184} y={150} width={14} height={40} rx={4} fill={colors.primaryBorder} />
      <Rect x={204} y={126} width={14} height={64} rx={4} fill={colors.primaryColor} />
      <Rect x={224} y={104} width={14} height={86} rx={4} fill={colors.green} />
    </Svg>
  );
}

/** Two chat bubbles: a question and its answer. */
export function QueriesDrawing({ width = 260, height = 260 }: OnboardingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 260" fill="none">
      <Circle cx={130} cy={130} r={120} fill={colors.secondaryBackground} />
      <Path
        d="M40 64a14 14 0 0 1 14-14h100a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14H82l-26 20v-20h-2a14 14 0 0 1-14-14z"
        fill={colors.primaryColor}
      />
      <Path
        d="M96 76a12 12 0 1 1 17 11c-3 1.6-5 4-5 7v3"
        stroke={colors.white}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={108} cy={110} r={4} fill={colors.white} />
      <Path
        d="M92 146a14 14 0 0 1 14-14h100a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14h-2v20l-26-20h-72a14 14 0 0 1-14-14z"
        fill={colors.white}
      />
      <Rect x={110} y={152} width={90} height={8} rx={4} fill={colors.secondaryBorder} />
      <Rect x={110} y={170} width={64} height={8} rx={4} fill={colors.secondaryBorder} />
      <Circle cx={196} cy={176} r={10} fill={colors.green} />
      <Path
        d="M191 176.5l3.5 3.5 6.5-7"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A candidate and an interviewer at either side of a table. */
export function MockInterviewsDrawing({ width = 260, height = 260 }: OnboardingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 260" fill="none">
      <Circle cx={130} cy={130} r={120} fill={colors.secondaryBackground} />
      <Circle cx={72} cy={92} r={18} fill={colors.textPrimary} />
      <Path d="M38 170c0-30 15-52 34-52s34 22 34 52z" fill={colors.primaryColor} />
      <Circle cx={188} cy={92} r={18} fill={colors.redo} />
      <Path d="M154 170c0-30 15-52 34-52s34 22 34 52z" fill={colors.textHeading} />
      <Rect x={28} y={168} width={204} height={12} rx={4} fill={colors.secondaryBorder} />
      <Rect x={46} y={180} width={8} height={44} rx={3} fill={colors.secondaryBorder} />
      <Rect x={206} y={180} width={8} height={44} rx={3} fill={colors.secondaryBorder} />
      <Rect x={112} y={44} width={36} height={26} rx={8} fill={colors.white} />
      <Circle cx={122} cy={57} r={3} fill={colors.primaryColor} />
      <Circle cx={130} cy={57} r={3} fill={colors.primaryColor} />
      <Circle cx={138} cy={57} r={3} fill={colors.primaryColor} />
      <Rect x={100} y={150} width={30} height={20} rx={3} fill={colors.white} />
      <Rect x={105} y={156} width={20} height={3} rx={1.5} fill={colors.secondaryBorder} />
      <Rect x={105} y={162} width={14} height={3} rx={1.5} fill={colors.secondaryBorder} />
    </Svg>
  );
}
