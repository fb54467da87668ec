import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import {
  CrownIcon,
  MedalIcon,
  PositionArrowIcon,
  type MedalRank,
} from '@/assets/images/DashboardDrawings';
import { useLargeText } from '@/components/lib/largeText';
import { useUser } from '@/services/session';
import { recordsOf, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import type { LeaderBoardEntry } from '../api';
import { leaderBoardRows, withOwnEntry, type LeaderBoardRow } from '../leaderboard';
import { DashboardCard, NoData } from './parts';

export interface LeaderBoardProps {
  title?: string;
  leaderBoardData?: LeaderBoardEntry[];
  defaultShowCount?: number;
  /** "placement": ranked by grade point average, with the crown and the change of place. */
  module?: string;
  testID?: string;
}

const isMedalRank = (rank: number): rank is MedalRank => rank === 1 || rank === 2 || rank === 3;

function showMedal(rank: number, label: string) {
  return isMedalRank(rank) ? <MedalIcon rank={rank} label={label} /> : null;
}

/** The top of a ranking with the student's own place, repeated at the fifth row when lower. */
export function LeaderBoard({
  title,
  leaderBoardData,
  defaultShowCount = 5,
  module = '',
  testID = 'leaderBoard',
}: LeaderBoardProps) {
  const intl = useIntl();
  const { userEmail } = useUser();
  // With large text a name takes the lines and the room it needs; the points wrap under it.
  const large = useLargeText();
  const nameLines = large ? undefined : 1;
  const placement = module === 'placement';
  // Composed once per list received and per student.
  const composed = useMemo(
    () => withOwnEntry(recordsOf<LeaderBoardEntry>(leaderBoardData), userEmail),
    [leaderBoardData, userEmail],
  );
  const rows = leaderBoardRows(composed, userEmail, defaultShowCount);
  const ownColour = placement ? styles.ownPlacement : styles.own;

  const row = ({ entry, rank, own, movedCopy }: LeaderBoardRow, place: number) => (
    <View key={`${place}-${rank}`}>
      {!placement && movedCopy && place === 4 && (
        <Text
          style={[
            fontSize.text13,
            fontWeight.w700,
            styles.separator,
            large && styles.openSeparator,
          ]}
        >
          {'.\n.\n.'}
        </Text>
      )}
      <View
        testID={`${testID}.row.${place}`}
        role={own ? 'group' : undefined}
        accessibilityLabel={
          own
            ? intl.formatMessage({ id: 'TpLM+A', defaultMessage: 'Your rank {rank}' }, { rank })
            : undefined
        }
        style={[styles.row, placement && styles.placementRow, large && styles.wrapRow]}
      >
        <View style={[styles.rank, styles.centred]}>
          {showMedal(
            rank,
            intl.formatMessage({ id: 'h672a6', defaultMessage: 'Rank {rank}' }, { rank }),
          ) ?? (
            <Text
              testID={`${testID}.row.${place}.rank`}
              style={[fontSize.text15, fontWeight.w500, styles.cell, own && ownColour]}
            >
              {rank}
            </Text>
          )}
        </View>
        <View style={[styles.name, styles.nameCell, large && styles.largeName]}>
          <Text
            testID={`${testID}.row.${place}.name`}
            numberOfLines={nameLines}
            ellipsizeMode="tail"
            style={[
              fontSize.text15,
              fontWeight.w500,
              styles.cell,
              styles.nameText,
              own && ownColour,
            ]}
          >
            {textOf(entry.name)}
          </Text>
          {placement && place === 0 && <CrownIcon />}
        </View>
        <Text
          testID={`${testID}.row.${place}.points`}
          style={[
            fontSize.text15,
            fontWeight.w500,
            styles.cell,
            styles.points,
            large && styles.largePoints,
            own && ownColour,
          ]}
        >
          {textOf(entry.points)}
        </Text>
        {placement && (
          <View style={[styles.position, styles.positionCell]}>
            <PositionArrowIcon up={entry.positionUp === true} />
            <Text style={[fontSize.text13, fontWeight.w500, styles.positionText]}>
              {textOf(entry.position)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );

  return (
    <DashboardCard testID={`${testID}.card`}>
      {title != null && title !== '' && (
        <Text style={[fontSize.text15, fontWeight.w600, styles.title]}>{title}</Text>
      )}
      {rows.length === 0 ? (
        <NoData testID={`${testID}.noData`} style={styles.noData} />
      ) : (
        <>
          <View style={[styles.row, large && styles.wrapRow]}>
            <Text style={[fontSize.text13, styles.heading, styles.rank, large && styles.largeRank]}>
              {intl.formatMessage({ id: 'VP5+CR', defaultMessage: 'Rank' })}
            </Text>
            <Text style={[fontSize.text13, styles.heading, styles.name, large && styles.largeName]}>
              {intl.formatMessage({ id: 'HAlOn1', defaultMessage: 'Name' })}
            </Text>
            <Text
              style={[fontSize.text13, styles.heading, styles.points, large && styles.largePoints]}
            >
              {placement
                ? intl.formatMessage({ id: 'MXn/Mj', defaultMessage: 'GPA' })
                : intl.formatMessage({ id: 'P0PLlQ', defaultMessage: 'Points' })}
            </Text>
            {placement && <View style={styles.position} />}
          </View>
          <View style={styles.rows}>{rows.map(row)}</View>
        </>
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textSecondary, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  placementRow: { height: 22 },
  wrapRow: { flexWrap: 'wrap', height: 'auto' },
  largeName: { width: 'auto', minWidth: '45%', flexShrink: 1 },
  largePoints: { width: 'auto' },
  largeRank: { width: 'auto', minWidth: '15%' },
  rows: { marginTop: 10, gap: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  rank: { width: '15%', textAlign: 'center' },
  name: { width: '45%', marginLeft: '10%' },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  nameText: { flexShrink: 1, marginRight: 5 },
  points: { width: '20%', marginLeft: '7%', textAlign: 'center' },
  position: { width: '10%' },
  positionCell: { flexDirection: 'row', alignItems: 'center' },
  positionText: { color: colors.textPrimary },
  heading: { color: colors.textLight },
  cell: { color: colors.textSecondary },
  own: { color: colors.primaryColor },
  ownPlacement: { color: colors.orange700 },
  separator: { width: '15%', textAlign: 'center', color: colors.textSecondary, lineHeight: 6 },
  openSeparator: { lineHeight: 28 },
  noData: { marginVertical: 60 },
});
