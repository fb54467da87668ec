import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images/AccountIcons';
import { CustomImage } from '@/components/CustomImage';
import { Picker, type PickedFile } from '@/components/Picker';
import { defaultProfileImage } from '@/services/utils';
import { colors } from '@/theme';

const AVATAR_FALLBACK = defaultProfileImage('male', 23);
const AVATAR_SIZE = 110;
const ACTION_SIZE = 30;
/** Largest picture the student may pick, in MB. */
export const MAX_PICTURE_MB = 3;

export interface ProfileAvatarProps {
  /** Address of the picture; the fallback shows while it is empty. */
  uri: string;
  /** The picture's accessible description. */
  name: string;
  /** Lays a spinner over the picture. */
  loading?: boolean;
  /** When given, a camera button at the lower right picks a new picture. */
  onPick?: (file: PickedFile) => void;
  testID: string;
}

/** The round picture of the account screens, with the picture button when it can change. */
export function ProfileAvatar({ uri, name, loading = false, onPick, testID }: ProfileAvatarProps) {
  const intl = useIntl();
  return (
    <View style={styles.holder}>
      <CustomImage
        // A new address gets a fresh image view, so an earlier failed load does not stick.
        key={uri}
        testID={testID}
        source={{ uri }}
        defaultImage={AVATAR_FALLBACK}
        alt={name}
        loading={loading}
        style={styles.avatar}
      />
      {onPick != null && (
        <Picker
          testID={`${testID}.picker`}
          accessibilityLabel={intl.formatMessage({
            id: 'EuB6P2',
            defaultMessage: 'Change profile picture',
          })}
          onPick={onPick}
          maxFileSizeInMB={MAX_PICTURE_MB}
          containerStyle={styles.action}
        >
          <CameraIcon color={colors.white} />
        </Picker>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  action: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.profileAction,
  },
});
