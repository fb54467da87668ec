/*
 * Shows the profile edit form and saves it, uploading a newly picked picture first. All input
 * lives in one `form` state, filled once from the session and the route, and the two field errors
 * are derived from it on each render. Pressing save runs `save` through `useSubmit`, whose outcome
 * decides between leaving the screen, showing a toast and staying put. The upload has to finish
 * before the save, because the save sends the object name that the upload returns.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { CountryPicker, type CountryEntry } from '@/components/countryPicker';
import { TextEmailInput, Textinput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import type { PickedFile } from '@/components/Picker';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps } from '@/navigation/types';
import { editUserProfile, type ProfileEdit } from '@/services/api/account';
import { uploadPicture } from '@/services/api/upload';
import type { ApiResponse } from '@/services/http';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { isValidMobileNumber } from '@/services/utils';
import { textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { ProfileAvatar } from './components/ProfileAvatar';
import { countryCodeToSend, dialCodeOf, PROFILE_FOLDER } from './profileFields';

/**
 * `picked` and `profileUri` belong together: a picked file with an empty name still has to be
 * uploaded, and one with a name has been. Whatever sets a new `picked` must empty `profileUri`, or
 * the save would send the previous picture's name.
 */
interface EditForm {
  name: string;
  mobileNumber: string;
  /** The route's code until the dial-code picker selects a country. */
  countryCode: CountryEntry | string | number;
  /** The picture picked during this visit, until it is uploaded. */
  picked: PickedFile | undefined;
  /** Object name of the uploaded picture on the server's storage ("" while none is). */
  profileUri: string;
}

const initialForm: EditForm = {
  name: '',
  mobileNumber: '',
  countryCode: '',
  picked: undefined,
  profileUri: '',
};

/** The edit form: name, mobile number with dial code, and a new picture; the e-mail is shown only. */
export function EditProfile({ navigation, route }: RootScreenProps<'editProfileScreen'>) {
  const intl = useIntl();
  const { profileUrl, userName, authToken } = useUser();
  const params = route.params ?? {};
  // The initialiser runs on mount only, so a later change of the session or the route does not
  // overwrite what has been typed. A missing mobile number becomes empty text and shows its error
  // right away.
  const [form, setForm] = useState<EditForm>(() => ({
    ...initialForm,
    name: userName,
    mobileNumber: textOf(params.mobile),
    countryCode: params.countryCode ?? '',
  }));
  // The picker's starting code follows the route, not later choices.
  const [defaultDialCode] = useState(() => dialCodeOf(params.countryCode));

  // Updates from the current state rather than from the rendered `form`, so two changes made
  // before a render do not undo one another. The type parameter ties the value to its key.
  const setKey = <K extends keyof EditForm>(key: K, value: EditForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Compares with the empty string without trimming, so a single space counts as a name.
  const nameError = form.name === '';
  const mobileError = !isValidMobileNumber(form.mobileNumber);

  // The picture shows at once; it is uploaded when the form is saved.
  const onPickNewImage = (file: PickedFile) =>
    setForm((current) => ({ ...current, picked: file, profileUri: '' }));

  const uploadToast = () =>
    showToastMessage(
      intl.formatMessage({ id: 'w7Pzep', defaultMessage: 'failed to upload, please try again' }),
      'error',
      'root',
    );

  /** The upload of a new picture (once) and the save; 'uploadFailed' saves nothing. */
  const save = async (): Promise<ApiResponse | 'uploadFailed'> => {
    // A local copy, because `setForm` does not change the `form` this call has captured. The name
    // from a fresh upload reaches the request body through this variable; reading
    // `form.profileUri` below would still give the empty one.
    let profileUri = form.profileUri;
    const { picked } = form;
    // Uploads only a picture that has no object name yet. With no picture picked, or on a retry
    // after a failed save, this block is skipped.
    if (picked && !profileUri) {
      // The rejection is turned into undefined here so that a failed upload stays apart from a
      // failed save, which is left to reject and gets a different message.
      const uploaded = await uploadPicture(authToken, PROFILE_FOLDER, picked).catch(
        () => undefined,
      );
      if (uploaded === undefined) return 'uploadFailed';
      profileUri = uploaded;
      // A later retry of the save sends the object name it already holds instead of
      // uploading again.
      setForm((current) => (current.picked === picked ? { ...current, profileUri } : current));
    }
    // `profile` stays empty when no picture was picked. The country code may be a picked entry, or
    // the text or number from the route, and is reduced to the code to send: picking Jamaica gives
    // 1, and an untouched 91 stays 91.
    const body: ProfileEdit = {
      profile: profileUri,
      name: form.name,
      mobile: form.mobileNumber,
      countryCode: countryCodeToSend(form.countryCode) as ProfileEdit['countryCode'],
    };
    return editUserProfile(authToken, body);
  };
  const { submitting, submit } = useSubmit(save, {
    // There are three kinds of reply: a failed upload shows its toast, a success leaves the
    // screen, and a refusal matches neither branch, so the form stays as it is without a message.
    onReply: (reply) => {
      if (reply === 'uploadFailed') uploadToast();
      else if (isSuccess(reply)) backOrHome(navigation);
    },
    // Reached when the save request itself fails, for example with a 502. The form keeps its
    // values and the uploaded name, so pressing save again repeats the save alone.
    onFailure: () =>
      showToastMessage(
        intl.formatMessage({
          id: 'iktW1F',
          defaultMessage: 'failed to save profile, please try again!',
        }),
        'error',
        'root',
      ),
  });

  // The avatar prefers the picked file, then the stored picture, then empty text; `||` also passes
  // over an empty address. The country picker gets a selected item only once the state holds a
  // country entry; until then the route's plain code acts through `defaultCountryCode`. The save
  // button is disabled while either field is in error, and that is the one place validation is
  // enforced, as `save` does not check again.
  return (
    <View style={styles.screen} testID="editProfile.screen">
      <ProfileHeader
        headerTitle={intl.formatMessage({ id: 'usAvMr', defaultMessage: 'Edit Profile' })}
        onPressBack={() => backOrHome(navigation)}
      />
      <ScrollView
        testID="editProfile.scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileAvatar
          uri={form.picked?.uri || profileUrl || ''}
          name={userName}
          onPick={onPickNewImage}
          testID="editProfile.avatar"
        />
        <Text style={[fontSize.text16, fontWeight.w600, styles.sectionTitle]}>
          {intl.formatMessage({ id: 'NDx+B0', defaultMessage: 'Personal' })}
        </Text>
        <View style={styles.fields}>
          <Textinput
            testID="editProfile.name.input"
            label={intl.formatMessage({ id: 'HAlOn1', defaultMessage: 'Name' })}
            placeholder={intl.formatMessage({ id: 'hETAx0', defaultMessage: 'Enter your Name' })}
            value={form.name}
            onChangeText={(text) => setKey('name', text)}
            isError={nameError}
            errorMessage={intl.formatMessage({
              id: '+tEc+/',
              defaultMessage: 'Please enter a valid name.',
            })}
          />
          <CountryPicker
            testID="editProfile.mobile"
            label={intl.formatMessage({ id: 'GWtmtu', defaultMessage: 'Mobile' })}
            placeholder={intl.formatMessage({
              id: 'QcTXuF',
              defaultMessage: 'Enter your Mobile Number',
            })}
            defaultCountryCode={defaultDialCode}
            selectedItem={typeof form.countryCode === 'object' ? form.countryCode : undefined}
            onSelect={(country) => setKey('countryCode', country)}
            inputValue={form.mobileNumber}
            onChangeText={(text) => setKey('mobileNumber', text)}
            isError={mobileError}
            errorMessage={intl.formatMessage({
              id: 'rA7WjW',
              defaultMessage: 'Please enter valid mobile number.',
            })}
          />
          <TextEmailInput
            testID="editProfile.email.input"
            disabled
            label={intl.formatMessage({ id: 'sy+pv5', defaultMessage: 'Email' })}
            value={textOf(params.email)}
          />
        </View>
        <Button
          testID="editProfile.save.button"
          title={intl.formatMessage({ id: 'jvo0vs', defaultMessage: 'Save' })}
          disabled={nameError || mobileError}
          onPress={() => void submit()}
          style={styles.save}
        />
      </ScrollView>
      <Loader showLoader={submitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16 },
  sectionTitle: { marginTop: 51, marginBottom: 24, textAlign: 'center', color: colors.textHeading },
  fields: { gap: 28 },
  save: { alignSelf: 'center', width: 'auto', paddingHorizontal: 58, marginVertical: 90 },
});
