import {
  RefreshControl,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomWebView } from '@/components/CustomWebView';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import type { WorkTag } from '@/services/api/work';
import { fontSize, fontWeight, loaderContainer } from '@/theme';

import { BriefTags } from './BriefTags';
import { briefStyles as styles } from './briefStyles';

export interface BriefScreenProps {
  /** The front of every testID: `<feature>.screen`, `.title`, `.empty`, `.contents`. */
  testPrefix: string;
  headerTitle: string;
  onPressBack: () => void;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /** Draws a rule under the header. */
  divider?: boolean;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  title: string;
  tags?: WorkTag[];
  /** The brief's HTML; empty shows `emptyText`. */
  contents: string;
  emptyText: string;
}

/** A brief of work: the header, then its title, its tags and its contents, pulled to refresh. */
export function BriefScreen({
  testPrefix,
  headerTitle,
  onPressBack,
  headerContainerStyle,
  divider = false,
  loading,
  refreshing,
  onRefresh,
  title,
  tags,
  contents,
  emptyText,
}: BriefScreenProps) {
  return (
    <View style={styles.screen} testID={`${testPrefix}.screen`}>
      <Header
        onPressBack={onPressBack}
        showNotificationIcon
        hideUserTitle
        headerContainerStyle={headerContainerStyle}
        headerTitle={headerTitle}
      />
      {divider && <View style={styles.line} />}
      {loading ? (
        <View style={styles.loader}>
          <Loader showLoader containerStyle={loaderContainer} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <Text
            style={[fontSize.text18, fontWeight.w600, styles.title]}
            testID={`${testPrefix}.title`}
          >
            {title}
          </Text>
          <BriefTags tags={tags} />
          {contents === '' ? (
            <Text
              style={[fontSize.text16, fontWeight.w500, styles.message]}
              testID={`${testPrefix}.empty`}
            >
              {emptyText}
            </Text>
          ) : (
            <View style={styles.body}>
              <CustomWebView
                testID={`${testPrefix}.contents`}
                htmlContent={contents}
                style={styles.web}
              />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}
