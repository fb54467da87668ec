import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { isNonEmptyText, isRecord } from '@/services/utils/guards';

import type { FinalProjectResult } from '../api';
import { markOf } from '../progress';
import { DashboardCard, NoData, TitleRow } from './parts';
import { RingPair } from './RingPair';

/** The marks, out of 10, of the first two final projects. */
export function FinalProject({ finalProjects }: { finalProjects?: FinalProjectResult[] }) {
  const intl = useIntl();
  const entry = (place: number) => {
    const project = Array.isArray(finalProjects) ? finalProjects[place] : undefined;
    return isRecord(project) ? project : {};
  };
  const [first, second] = [entry(0), entry(1)];
  const line = (project: FinalProjectResult) => ({
    submission: isNonEmptyText(project.projectName) ? project.projectName : '--',
    mark: `${markOf(project.marks)}/10`,
  });

  return (
    <DashboardCard testID="dashboard.finalProject.card">
      <TitleRow title={intl.formatMessage({ id: 'r+vnts', defaultMessage: 'Final Project' })} />
      {Array.isArray(finalProjects) ? (
        <RingPair
          testID="dashboard.finalProject"
          outer={markOf(first.marks) * 10}
          inner={markOf(second.marks) * 10}
          lines={[line(first), line(second)]}
        />
      ) : (
        <NoData testID="dashboard.finalProject.noData" style={styles.noData} />
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({ noData: { marginTop: 22 } });
