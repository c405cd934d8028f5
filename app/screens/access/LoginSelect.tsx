import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { facebookLogin, hasFacebookToken, type FacebookLoginResult } from '../../foundation/facebookLogin';
import { imageAssets, type ImageAssetSource } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { buildInfo } from '../../foundation/settings';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { getAppleSignIn, type AppleSignInAdapter } from '../../platform/appleSignIn';
// A new buyer's first screen takes its few widgets from their own modules rather than the
// component index, which would bring every widget into this chunk (see `npm run bench`).
import { Dialog, ScreenLoading, Toast } from '../../foundation/overlays';
import { BarButton } from '../../kit/NavigationBar/BarButton';
import { Button } from '../../kit/widgets/Button';
import { useEdition, useTranslationMapOf, useAccessDispatch } from './accessState';
import { developerTap, NO_TAPS } from './developerGesture';
import { PlainPage } from './PlainPage';
import { runEffect, signInActions, type AuthKeyAnswer, type AuthKeyPayload, type AuthType } from './signInActions';

/** The toast for a Facebook login that brought no token; none for a cancel. */
export function facebookFailureText(result: FacebookLoginResult, map: TranslationMap | undefined): string | null {
  const type = 'type' in result ? result.type : undefined;
  if (type === 'cancel') return null;
  if (type === 'error') return t(map, 'cmn.loginError_facebook');
  if (type === 'unavailable') return t(map, 'cmn.toast.facebook_not_available');
  return t(map, 'pch.toast.failure_facebook_login');
}

interface SignInButtonProps {
  icon: ImageAssetSource | undefined;
  text: string;
  onPress: () => void;
  testID: string;
}

function SignInButton({ icon, text, onPress, testID }: SignInButtonProps) {
  return (
    <Button block large onPress={onPress} testID={testID} accessibilityLabel={text} style={styles.button}>
      <View style={styles.buttonInner}>
        {icon ? <Image source={icon} style={styles.buttonIcon} /> : null}
        <Text style={styles.buttonText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Button>
  );
}

export interface LoginSelectProps extends ScreenProps {
  /** Sign in with Apple; the platform's by default. */
  appleSignIn?: AppleSignInAdapter;
}

/** How a buyer who is not signed in chooses to sign in. */
export function LoginSelect({ navigation, appleSignIn = getAppleSignIn() }: LoginSelectProps) {
  const dispatch = useAccessDispatch();
  const map = useTranslationMapOf();
  const { isPrivate, loginSource } = useEdition();
  const taps = useRef(NO_TAPS);
  // One social sign-in at a time: the spinner stops pointers, this stops keys.
  const busy = useRef(false);

  const countryCode = navigation.getParam<string>('countryCode', '');
  const phoneNumber = navigation.getParam<string>('phoneNumber', '');
  const needReturn = navigation.getParam<boolean>('needReturn', false) === true;
  const targetCompanyId = navigation.getParam<string>('targetCompanyId', '');
  const appleSupported = !isPrivate && appleSignIn.isSupported();

  const openPhone = () => {
    if (busy.current) return;
    navigation.navigate('LoginPhone', { countryCode, phoneNumber, targetCompanyId });
  };

  /** The platform key of a social account, then its sign-in or its phone binding. Yields whether sign-in completed. */
  const continueWithAuthKey = async (payload: AuthKeyPayload, authType: AuthType): Promise<boolean> => {
    const keyResult = await runEffect<AuthKeyAnswer>(dispatch, signInActions.getAuthKey(payload));
    if (!keyResult.success || !keyResult.data) return false;
    const { registered, authKey } = keyResult.data;
    if (!registered) {
      ScreenLoading.hide();
      navigation.navigate('LoginPhone', { authKey, authType });
      return true;
    }
    const login = await runEffect(dispatch, signInActions.login({ authKey, authType, loginSource }));
    // A completed sign-in leaves the spinner to the sign-in sequence, which opens the next screen.
    return login.success;
  };

  const withBusy = async (work: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    let keepSpinner = false;
    try {
      keepSpinner = await work();
    } catch (error) {
      console.warn('social sign-in', error);
    } finally {
      busy.current = false;
      if (!keepSpinner) ScreenLoading.hide();
    }
  };

  const signInWithFacebook = () =>
    withBusy(async () => {
      ScreenLoading.show();
      const result = await facebookLogin();
      if (!hasFacebookToken(result)) {
        ScreenLoading.hide();
        const text = facebookFailureText(result, map);
        if (text) Toast(text);
        return false;
      }
      const { accessToken, scopes, expiresIn } = result;
      return continueWithAuthKey({ authType: 'facebook', accessToken, scopes, expiresIn }, 'facebook');
    });

  const signInWithApple = () =>
    withBusy(async () => {
      let identityToken: string | null;
      try {
        ({ identityToken } = await appleSignIn.signIn(['email', 'fullName']));
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (code !== appleSignIn.cancelCode) Toast(t(map, 'cmn.loginError_apple'));
        return false;
      }
      ScreenLoading.show();
      if (!identityToken) {
        Toast(t(map, 'cmn.loginError_apple'));
        return false;
      }
      return continueWithAuthKey({ authType: 'apple', authCode: identityToken, loginSource }, 'apple');
    });

  const tap = (side: 'left' | 'right') => {
    const next = developerTap(taps.current, side);
    taps.current = next.counts;
    if (!next.open) return;
    // Loaded when first asked for: buyers never open it.
    void import('../../components').then(
      ({ SwitchEnv }) => Dialog.show({ type: 'confirm', title: '', content: <SwitchEnv />, rightBtnText: 'close' }),
      (error: unknown) => console.warn('developer panel', error),
    );
  };

  let back: ReactNode = null;
  if (needReturn) {
    back = (
      <View style={styles.back}>
        <BarButton icon="back" onPress={() => navigation.goBack()} testID="loginSelect.back" />
      </View>
    );
  }

  return (
    <PlainPage testID="loginSelect" style={styles.page}>
      {back}
      <View style={styles.body}>
        <Image
          source={isPrivate ? imageAssets.logo_private : imageAssets.logo}
          style={isPrivate ? styles.logoPrivate : styles.logo}
          // The product name follows in the open edition; the private logo stands alone.
          accessibilityLabel={isPrivate ? buildInfo.appName : undefined}
          aria-hidden={!isPrivate}
          testID={isPrivate ? 'loginSelect.logoPrivate' : 'loginSelect.logo'}
        />
        {isPrivate ? null : (
          <Text style={styles.product} accessibilityRole="header">
            Kestrova
          </Text>
        )}
        <Text style={styles.connect}>{t(map, 'pch.txt.connect_with')}</Text>
        <SignInButton icon={imageAssets.loginByPhone} text={t(map, 'pch.btn.login_phone')} onPress={openPhone} testID="loginSelect.phone" />
        {isPrivate ? null : (
          <SignInButton
            icon={imageAssets.loginByFacebook}
            text={t(map, 'pch.btn.login_facebook')}
            onPress={() => void signInWithFacebook()}
            testID="loginSelect.facebook"
          />
        )}
        {appleSupported ? (
          <SignInButton
            icon={imageAssets.loginByApple}
            text={t(map, 'cmn.btn.login_apple')}
            onPress={() => void signInWithApple()}
            testID="loginSelect.apple"
          />
        ) : null}
      </View>
      {/* The developer gesture: deliberately unseen, out of the tab order and the accessibility tree. */}
      <View style={styles.strip} aria-hidden importantForAccessibility="no-hide-descendants">
        <Pressable style={styles.half} tabIndex={-1} onPress={() => tap('left')} testID="loginSelect.strip.left" />
        <Pressable style={styles.half} tabIndex={-1} onPress={() => tap('right')} testID="loginSelect.strip.right" />
      </View>
    </PlainPage>
  );
}

export default LoginSelect;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: 20, left: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  logo: { width: 80, height: 80 },
  logoPrivate: { width: 120, height: 120 },
  product: { marginTop: 12, fontSize: 26, fontWeight: '700', color: '#0A0A0A' },
  connect: { marginTop: 36, marginBottom: 20, fontSize: 14, color: '#5A5A5A' },
  button: { marginTop: 14, alignSelf: 'stretch' },
  buttonInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 24, height: 24, marginRight: 10 },
  buttonText: { fontSize: 16, color: '#0A0A0A' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row' },
  half: { flex: 1 },
});
