import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PencilIcon } from '@/assets/images/AccountIcons';
import { CountryPicker } from '@/components/countryPicker';
import { TextEmailInput, Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import type { PickedFile } from '@/components/Picker';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import {
  editUserProfile,
  getUserProfile,
  type ProfileEdit,
  type UserProfile,
} from '@/services/api/account';
import { getPreSignedS3Url, uploadToS3 } from '@/services/api/upload';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { updateLocalUser } from '@/services/storage';
import { colors, fontSize, fontWeight } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { ProfileAvatar } from './components/ProfileAvatar';
import { dialCodeOf, isRecord, PROFILE_FOLDER, textOf } from './profileFields';

const HIT_SLOP = constants.hitSlop;

interface ViewState {
  /** The profile is loading: the loader takes the place of the content. */
  loading: boolean;
  /** A new picture is being saved: a spinner lies over the avatar. */
  imagePickerLoading: boolean;
}

const initialState: ViewState = { loading: true, imagePickerLoading: false };

type Person = Partial<UserProfile['userData']>;
type Batch = Partial<UserProfile['batchData']>;

/** What the screen keeps of a profile reply: the person and the batch, as far as they came. */
interface LoadedProfile {
  userData: Person;
  batchData: Batch;
}

/** The start date as "DD.MM.YY" in local time; undefined when there is none. */
function startDateText(startTime: unknown): string | undefined {
  const seconds = Number(startTime);
  if (!startTime || !Number.isFinite(seconds)) return undefined;
  return dayjs.unix(seconds).format('DD.MM.YY');
}

function isWeekday(type: string): boolean {
  return type.toLowerCase() === 'wd';
}

interface CourseCellProps {
  label: string;
  value?: string;
  alignEnd?: boolean;
  testID: string;
}

function CourseCell({ label, value, alignEnd = false, testID }: CourseCellProps) {
  return (
    <View style={[styles.cell, alignEnd && styles.cellEnd]}>
      <Text style={[fontSize.text14, styles.cellLabel]}>{label}</Text>
      {value !== undefined && (
        <Text testID={testID} style={[fontSize.text15, fontWeight.w500, styles.cellValue]}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The student's personal and course data, read-only, loaded afresh on every focus. A new picture
 * is uploaded and saved at once; the edit button opens the edit form.
 */
export function ViewProfile({ navigation }: RootScreenProps<'viewProfileScreen'>) {
  const intl = useIntl();
  const { profileUrl, userName, authToken, setUser } = useUser();
  const [state, setState] = useState<ViewState>(initialState);
  const [profile, setProfile] = useState<LoadedProfile | undefined>(undefined);

  const setKey = <K extends keyof ViewState>(key: K, value: ViewState[K]) =>
    setState((current) => ({ ...current, [key]: value }));

  const fetchData = async () => {
    setKey('loading', true);
    try {
      const reply = await getUserProfile(authToken);
      const data: unknown = reply?.data;
      // A reply without the person's record is no profile at all: keep what is shown.
      if (reply?.status !== 'success' || !isRecord(data) || !isRecord(data.userData)) return;
      const userData = data.userData as Person;
      const batchData = (isRecord(data.batchData) ? data.batchData : {}) as Batch;
      setProfile({ userData, batchData });
      const name = typeof userData.name === 'string' ? userData.name : undefined;
      const picture = typeof userData.profile === 'string' ? userData.profile : undefined;
      setUser((user) => ({ ...user, userName: name ?? '', profileUrl: picture ?? '' }));
      void updateLocalUser({ name, profile_link: picture });
    } catch {
      // Silent: the profile loaded before stays.
    } finally {
      setKey('loading', false);
    }
  };

  // The focus listener is added once; it always runs the latest render's loader.
  const fetchRef = useRef(fetchData);
  useLayoutEffect(() => {
    fetchRef.current = fetchData;
  });
  useEffect(() => navigation.addListener('focus', () => void fetchRef.current()), [navigation]);

  const onPickNewImage = async (file: PickedFile) => {
    setKey('imagePickerLoading', true);
    try {
      const address = await getPreSignedS3Url(authToken, PROFILE_FOLDER, file.fileType);
      const uploadUrl = address?.data?.['pre-signed-url'];
      if (
        address?.status !== 'success' ||
        !uploadUrl ||
        !file.fileType ||
        file.blob == null ||
        file.blob.length === 0
      ) {
        return;
      }
      await uploadToS3(uploadUrl, file.blob, file.fileType);

      const person = profile?.userData;
      const body: ProfileEdit = { name: userName, profile: address.data.fileName };
      if (person && 'mobile' in person) body.mobile = person.mobile;
      if (person && 'countryCode' in person) body.countryCode = person.countryCode;
      const saved = await editUserProfile(authToken, body);
      const savedUrl: unknown = saved?.data?.userData?.profileUrl;
      if (saved?.status === 'success' && typeof savedUrl === 'string') {
        setUser((user) => ({ ...user, profileUrl: savedUrl }));
        void updateLocalUser({ profile_link: savedUrl });
      }
    } catch {
      // Silent: the picture stays as it was.
    } finally {
      setKey('imagePickerLoading', false);
    }
  };

  const onEdit = () => {
    const person = profile?.userData;
    const params = {
      mobile: person?.mobile,
      email: person?.email,
      countryCode: person?.countryCode,
    } as RootStackParamList['editProfileScreen'];
    navigation.navigate('editProfileScreen', params);
  };

  const person = profile?.userData;
  const batch = profile?.batchData;
  const batchType = textOf(batch?.type);

  return (
    <View style={styles.screen} testID="viewProfile.screen">
      <ProfileHeader
        headerTitle={intl.formatMessage({ id: '3t83FH', defaultMessage: 'Your Profile' })}
        onPressBack={() => backOrHome(navigation)}
      />
      <ScrollView
        testID="viewProfile.scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {state.loading ? (
          <Loader showLoader containerStyle={styles.loader} />
        ) : (
          <>
            <ProfileAvatar
              uri={profileUrl}
              name={userName}
              loading={state.imagePickerLoading}
              onPick={(file) => void onPickNewImage(file)}
              testID="viewProfile.avatar"
            />
            <View style={styles.sectionLine}>
              <Text style={[fontSize.text16, fontWeight.w600, styles.sectionTitle]}>
                {intl.formatMessage({ id: 'NDx+B0', defaultMessage: 'Personal' })}
              </Text>
              <Pressable
                testID="viewProfile.edit.button"
                accessibilityRole="button"
                hitSlop={HIT_SLOP}
                onPress={onEdit}
                style={styles.editButton}
              >
                <PencilIcon color={colors.primaryColor} />
              </Pressable>
            </View>
            <View style={styles.fields}>
              <Textinput
                testID="viewProfile.name.input"
                disabled
                label={intl.formatMessage({
                  id: 'LKG/4p',
                  defaultMessage: 'Name (This will be on Certificate)',
                })}
                value={typeof person?.name === 'string' ? person.name : userName}
              />
              <CountryPicker
                testID="viewProfile.mobile"
                disabled
                label={intl.formatMessage({ id: 'GWtmtu', defaultMessage: 'Mobile' })}
                placeholder={intl.formatMessage({
                  id: 'QcTXuF',
                  defaultMessage: 'Enter your Mobile Number',
                })}
                defaultCountryCode={dialCodeOf(person?.countryCode)}
                inputValue={textOf(person?.mobile)}
              />
              <TextEmailInput
                testID="viewProfile.email.input"
                disabled
                label={intl.formatMessage({ id: 'sy+pv5', defaultMessage: 'Email' })}
                value={textOf(person?.email)}
              />
            </View>
            <Text style={[fontSize.text16, fontWeight.w600, styles.courseTitle]}>
              {intl.formatMessage({ id: 'onDfe/', defaultMessage: 'Course' })}
            </Text>
            <View style={styles.course} testID="viewProfile.course">
              <View style={styles.courseRow}>
                <CourseCell
                  testID="viewProfile.batch"
                  label={intl.formatMessage({ id: 'iUZG3V', defaultMessage: 'Batch' })}
                  value={textOf(batch?.name)}
                />
                <CourseCell
                  testID="viewProfile.startDate"
                  alignEnd
                  label={intl.formatMessage({ id: 'QirE3M', defaultMessage: 'Start Date' })}
                  value={startDateText(batch?.startTime)}
                />
              </View>
              <View style={styles.courseRow}>
                <CourseCell
                  testID="viewProfile.batchType"
                  label={intl.formatMessage({ id: 'tsUCzw', defaultMessage: 'Batch Type' })}
                  value={
                    batchType === ''
                      ? undefined
                      : isWeekday(batchType)
                        ? intl.formatMessage({ id: '/IsDRs', defaultMessage: 'Weekday' })
                        : intl.formatMessage({ id: '5j9I4g', defaultMessage: 'Weekend' })
                  }
                />
                <CourseCell
                  testID="viewProfile.language"
                  alignEnd
                  label={intl.formatMessage({ id: 'y1Z3or', defaultMessage: 'Language' })}
                  value={textOf(batch?.language)}
                />
              </View>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  loader: { backgroundColor: colors.white },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
    marginBottom: 24,
  },
  sectionTitle: { color: colors.textHeading, textAlign: 'center' },
  editButton: { position: 'absolute', right: 0 },
  fields: { gap: 28 },
  courseTitle: { marginTop: 32, marginBottom: 16, textAlign: 'center', color: colors.textHeading },
  course: { borderRadius: 12, padding: 16, gap: 20, backgroundColor: colors.primaryBackground },
  courseRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  cell: { flex: 1, gap: 4 },
  cellEnd: { alignItems: 'flex-end' },
  cellLabel: { color: colors.textTertiary },
  cellValue: { color: colors.textPrimary },
});
