import dayjs from 'dayjs';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PencilIcon } from '@/assets/images/AccountIcons';
import { CountryPicker } from '@/components/countryPicker';
import { TextEmailInput, Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import type { PickedFile } from '@/components/Picker';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { EditProfileParams, RootScreenProps } from '@/navigation/types';
import { editUserProfile, type ProfileEdit } from '@/services/api/account';
import { uploadPicture } from '@/services/api/upload';
import { constants } from '@/services/constants';
import { readSavedPicture, type ProfileReading } from '@/services/replies';
import { useUser } from '@/services/session';
import { applyPictureSaved, refreshProfile } from '@/services/sessionLife';
import { useRemote } from '@/services/useRemote';
import { textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { ProfileAvatar } from './components/ProfileAvatar';
import { dialCodeOf, PROFILE_FOLDER } from './profileFields';

const HIT_SLOP = constants.hitSlop;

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
  const [savingPicture, setSavingPicture] = useState(false);

  // What the profile means for the session is taken in by the session module, guarded by the
  // token that asked; a reply without the person's record keeps what is shown.
  const { data: profile, loading } = useRemote<ProfileReading | undefined>(
    () => refreshProfile(authToken, setUser),
    { initial: undefined, onFocus: true, keepWhen: (next) => next === undefined },
  );

  const onPickNewImage = async (file: PickedFile) => {
    setSavingPicture(true);
    try {
      const fileName = await uploadPicture(authToken, PROFILE_FOLDER, file);
      if (fileName === undefined) return;
      const person = profile?.userData;
      const body: ProfileEdit = { name: userName, profile: fileName };
      if (person && 'mobile' in person) body.mobile = String(person.mobile);
      if (person && 'countryCode' in person) body.countryCode = person.countryCode;
      const savedUrl = readSavedPicture(await editUserProfile(authToken, body));
      if (savedUrl !== undefined) void applyPictureSaved(authToken, savedUrl, setUser);
    } catch {
      // Silent: the picture stays as it was.
    } finally {
      setSavingPicture(false);
    }
  };

  const onEdit = () => {
    const person = profile?.userData;
    const params: EditProfileParams = {
      mobile: person?.mobile,
      email: person?.email,
      countryCode: person?.countryCode,
    };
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
        {loading ? (
          <Loader showLoader containerStyle={styles.loader} />
        ) : (
          <>
            <ProfileAvatar
              uri={profileUrl}
              name={userName}
              loading={savingPicture}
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
