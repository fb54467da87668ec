import { useCallback, useRef, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import {
  AssessmentsDrawing,
  LiveClassesDrawing,
  MockInterviewsDrawing,
  QueriesDrawing,
  type OnboardingDrawingProps,
} from '@/assets/images/auth/OnboardingDrawings';
import { Button } from '@/components/Button';
import { useScreenTitle } from '@/components/useScreenTitle';
import type { RootScreenProps } from '@/navigation/types';
import { setItem, storageKeys } from '@/services/storage';
import { colors, fontSize, fontWeight } from '@/theme';

type Props = RootScreenProps<'onBoardingScreen'>;

export interface OnboardingPage {
  Illustration: ComponentType<OnboardingDrawingProps>;
  heading: string;
  message: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    Illustration: LiveClassesDrawing,
    heading: 'Live Classes',
    message:
      'Join interactive live classes with our expert mentors. Engage in real-time discussions and get instant feedback to enhance your learning experience.',
  },
  {
    Illustration: AssessmentsDrawing,
    heading: 'Assessments',
    message:
      'Test your knowledge and track your progress with a variety of assessments. Receive personalized feedback to help you improve.',
  },
  {
    Illustration: QueriesDrawing,
    heading: 'Queries',
    message:
      'Have questions? Get them answered swiftly with our dedicated query resolution system. Connect with instructors and peers for support and guidance.',
  },
  {
    Illustration: MockInterviewsDrawing,
    heading: 'Mock Interviews',
    message:
      'Prepare for your future career with our excellent mock interviews. Practice your skills, receive feedback, and gain confidence.',
  },
];

const lastPageIndex = onboardingPages.length - 1;
// A page counts as shown once it covers half of the list.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };
const keyOf = (page: OnboardingPage) => page.heading;
const ignore = () => undefined;

/** The introductory pages of the first start; the last one leads to the login screen. */
export function OnBoardingScreen({ navigation }: Props) {
  const intl = useIntl();
  useScreenTitle(intl.formatMessage({ id: 'PwaN2o', defaultMessage: 'Welcome' }));
  const { width } = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);
  const listRef = useRef<FlatList<OnboardingPage>>(null);
  const isLastPage = pageIndex === lastPageIndex;

  // Kept stable: the list does not accept a new handler after its first drawing.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first?.index != null) setPageIndex(first.index);
    },
    [],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<OnboardingPage> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderPage: ListRenderItem<OnboardingPage> = ({ item }) => (
    <View style={[styles.page, { width }]}>
      <item.Illustration width={260} height={260} />
      <Text role="heading" style={[fontSize.text24, fontWeight.w700, styles.heading]}>
        {item.heading}
      </Text>
      <Text style={[fontSize.text15, styles.message]}>{item.message}</Text>
    </View>
  );

  const onPress = () => {
    if (!isLastPage) {
      listRef.current?.scrollToIndex({ index: pageIndex + 1, animated: true });
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'loginScreen' }] });
    void setItem(storageKeys.onboardingCompleted, true);
  };

  return (
    <ScrollView
      testID="onboarding.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <FlatList
        testID="onboarding.pages"
        ref={listRef}
        data={onboardingPages}
        keyExtractor={keyOf}
        renderItem={renderPage}
        extraData={width}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={ignore}
      />
      <View style={styles.dots}>
        {onboardingPages.map((page, index) => (
          <View
            key={page.heading}
            testID={`onboarding.dot.${index}`}
            accessibilityState={{ selected: index === pageIndex }}
            style={[styles.dot, index === pageIndex && styles.activeDot]}
          />
        ))}
      </View>
      <Button
        testID="onboarding.next.button"
        title={
          isLastPage
            ? intl.formatMessage({ id: 'AyGauy', defaultMessage: 'Login' })
            : intl.formatMessage({ id: '9+Ddtu', defaultMessage: 'Next' })
        }
        onPress={onPress}
        style={[styles.button, isLastPage && styles.lastPageButton]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  page: { alignItems: 'center', paddingHorizontal: 24 },
  heading: { color: colors.textPrimary, marginTop: 24, textAlign: 'center' },
  message: { color: colors.textSecondary, marginTop: 12, textAlign: 'center', lineHeight: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 32 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.paginationInActiveBackground,
  },
  activeDot: { backgroundColor: colors.primaryColor },
  button: {
    alignSelf: 'center',
    width: 160,
    marginTop: 32,
    borderWidth: 0,
    backgroundColor: colors.onboardingBtnBackground,
  },
  lastPageButton: { backgroundColor: colors.primaryColor },
});
