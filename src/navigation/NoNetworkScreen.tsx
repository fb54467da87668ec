import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '@/assets/images/AppLogo';
import noNetworkAnimation from '@/assets/images/noNetworkAnimation.json';
import { Button } from '@/components/Button';
import { Lottie } from '@/components/Lottie';
import { useScreenTitle } from '@/components/useScreenTitle';
import { colors, fontSize, fontWeight } from '@/theme';

import { fetchIsConnected } from './networkStatus';
import type { RootScreenProps } from './types';

type Props = RootScreenProps<'noNetworkScreen'>;

/** Shown over the current screen while the phone is offline; leaves once it is online again. */
export function NoNetworkScreen({ navigation, route }: Props) {
  const intl = useIntl();
  useScreenTitle(intl.formatMessage({ id: 'SLLNej', defaultMessage: 'No internet connection' }));

  const onRetry = useCallback(() => {
    fetchIsConnected()
      .then((connected) => {
        // A late answer may find this screen already gone (back key, an earlier answer).
        const inStack = navigation.getState().routes.some((r) => r.key === route.key);
        if (connected && inStack) navigation.goBack();
      })
      .catch(() => undefined);
  }, [navigation, route.key]);

  // The back key also checks again, without consuming the key: the stack goes back as usual.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRetry();
      return false;
    });
    return () => subscription.remove();
  }, [onRetry]);

  return (
    <View style={styles.container} testID="noNetwork.screen">
      <View style={styles.logo}>
        <AppLogo />
      </View>
      <Lottie testID="noNetwork.animation" src={noNetworkAnimation} style={styles.animation} />
      <Text style={[fontSize.text18, fontWeight.w500, styles.heading]}>
        {intl.formatMessage({
          id: 'SxDJYj',
          defaultMessage: '\u201CUh-oh! No internet connection\u201D',
        })}
      </Text>
      <Text style={[fontSize.text15, styles.message]}>
        {intl.formatMessage({
          id: 'FMY/U5',
          defaultMessage: 'Time to connect the dots and get back online',
        })}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="noNetwork.retry.button"
          title={intl.formatMessage({ id: '62nsdy', defaultMessage: 'Retry' })}
          onPress={onRetry}
          style={styles.retry}
          textStyle={[fontSize.text16, styles.retryText]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { position: 'absolute', top: 16, left: 16 },
  animation: { flex: 0, width: 220, height: 220 },
  heading: { marginTop: 30, color: colors.textHeading, textAlign: 'center' },
  message: { marginTop: 15, lineHeight: 22, color: colors.textHeading, textAlign: 'center' },
  actions: { marginTop: 70, flexDirection: 'row' },
  retry: {
    width: 'auto',
    paddingHorizontal: 55,
    paddingVertical: 14,
    backgroundColor: colors.secondaryBackground,
  },
  retryText: { color: colors.primaryColor },
});
