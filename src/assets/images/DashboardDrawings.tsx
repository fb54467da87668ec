import Svg, { Circle, G, Path, Polygon } from 'react-native-svg';

import { colors } from '@/theme';

// The dashboard's small drawings: medals, the crown of the placement leader, arrows and the note icon.

// The crown's own shades of gold.
const crown = {
  body: '#FFD400',
  bodyShade: '#FDBF00',
  band: '#FDBF00',
  bandShade: '#FF9F00',
  star: '#D4A000',
  starShade: '#DF8B00',
} as const;

// Each medal in its own metal (gold, silver, bronze) with a darker rim and a ribbon.
const medals = {
  1: { disc: colors.ratingActive, rim: colors.redo, ribbon: colors.progressGradientStart },
  2: { disc: colors.secondaryBorder, rim: colors.tabBarInActive, ribbon: colors.warning },
  3: { disc: colors.redo, rim: colors.orange700, ribbon: colors.chartPassGradientStart },
} as const;

export type MedalRank = keyof typeof medals;

/** A medal for rank 1, 2 or 3, 25 by 22. */
export function MedalIcon({ rank, label }: { rank: MedalRank; label: string }) {
  const { disc, rim, ribbon } = medals[rank];
  return (
    <Svg width={25} height={22} viewBox="0 0 25 22" accessibilityLabel={label}>
      <Path d="M7 0h4l3 7h-4zM18 0h-4l-3 7h4z" fill={ribbon} />
      <Circle cx={12.5} cy={14} r={7.5} fill={rim} />
      <Circle cx={12.5} cy={14} r={5.8} fill={disc} />
      <Path
        d={`M12.5 10.5l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z`}
        fill={rim}
      />
    </Svg>
  );
}

/** The crown after the placement leader's name. */
export function CrownIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="leaderBoard.crown">
      <Path d="M1.5 5l3.2 3L8 3l0 10H2.5z" fill={crown.body} />
      <Path d="M8 3l3.3 5 3.2-3-1 8H8z" fill={crown.bodyShade} />
      <Path d="M2.5 12.5H8V15H2.5z" fill={crown.band} />
      <Path d="M8 12.5h5.5V15H8z" fill={crown.bandShade} />
      <Circle cx={1.5} cy={4.5} r={1.3} fill={crown.bodyShade} />
      <Path d="M8 1.2a1.3 1.3 0 0 0 0 2.6z" fill={crown.bodyShade} />
      <Path d="M8 1.2a1.3 1.3 0 0 1 0 2.6z" fill={crown.bandShade} />
      <Circle cx={14.5} cy={4.5} r={1.3} fill={crown.bandShade} />
      <Polygon points="8,6.6 8.7,8.2 10.4,8.3 9.1,9.4 9.5,11 8,10.1" fill={crown.starShade} />
      <Polygon points="8,6.6 7.3,8.2 5.6,8.3 6.9,9.4 6.5,11 8,10.1" fill={crown.star} />
    </Svg>
  );
}

/** A small solid arrow head pointing left, in `color`. */
export function SmallArrowIcon({ size = 10, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M6.8 1.5L2.8 5l4 3.5z" fill={color} />
    </Svg>
  );
}

/** The paging arrow of a chart: a pale disc with an arrow head, pointing left or right. */
export function ChartArrowIcon({ right = false }: { right?: boolean }) {
  return (
    <Svg width={23} height={23} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.secondaryBackground} />
      <G transform={right ? 'rotate(180 8 8)' : undefined}>
        <Path d="M9.6 4.8L5.6 8l4 3.2z" fill={colors.primaryColor} />
      </G>
    </Svg>
  );
}

/** The arrow of a change of place, 20 by 15: down in red, or up in green. */
export function PositionArrowIcon({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={15} viewBox="0 0 20 15">
      <G transform={up ? 'rotate(180 10 7.5)' : undefined}>
        <Path d="M10 13L4 5h12z" fill={up ? colors.green400 : colors.red300} />
      </G>
    </Svg>
  );
}

/** An "i" in a ring, 15 by 15. */
export function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.8} stroke={color} strokeWidth={1.3} />
      <Path d="M8 7.2v4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.9} r={0.85} fill={color} />
    </Svg>
  );
}
