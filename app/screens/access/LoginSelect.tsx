// A new buyer's first screen, kept small (see `npm run bench`): it draws with the foundation's
// pieces rather than the component index or the kit's page and buttons, each of which would cost
// it a chunk, and its pictures come from the start set (foundation/startPictures.ts), not the
// whole registry; the social sign-ins and the developer panel load when first used.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { startPictures, type ImageAssetSource } from '../../foundation/startPictures';
import type { NavigationParams, ScreenProps } from '../../foundation/navigation';
import { Dialog, ScreenLoading } from '../../foundation/overlays';
import { buildInfo, editionConfig } from '../../foundation/settings';
import { Touchable } from '../../foundation/Touchable';
import { t } from '../../foundation/translations/lookup';
import { getAppleSignIn, type AppleSignInAdapter } from '../../platform/appleSignIn';
import type { AccessDispatch, AccessRootState } from './accessState';
import { developerTap, NO_TAPS } from './developerGesture';

/**
 * An undefined icon is allowed: the button then draws its text alone.
 */
interface SignInButtonProps {
  icon: ImageAssetSource | undefined;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The text serves as both the visible label and the accessibility label, so the two can't drift
 * apart. It is held to one line because the button has a fixed height of 44.
 */
function SignInButton({ icon, text, onPress, testID }: SignInButtonProps) {
  return (
    <Touchable accessibilityRole="button" onPress={onPress} testID={testID} accessibilityLabel={text} style={styles.button}>
      {icon ? <Image source={icon} style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText} numberOfLines={1}>
        {text}
      </Text>
    </Touchable>
  );
}

export interface LoginSelectProps extends ScreenProps {
  /** Sign in with Apple; the platform's by default. */
  appleSignIn?: AppleSignInAdapter;
}

/** How a buyer who is not signed in chooses to sign in. */
export function LoginSelect({ navigation, appleSignIn = getAppleSignIn() }: LoginSelectProps) {
  // The whole store is taken, not just its dispatch, because the social flows are also handed
  // getState and can read the state as it is after their own waits, not as it was at this render.
  const store = useStore<AccessRootState>();
  // Undefined while the state has no translations; t is then called without a map.
  const map = useSelector((state: AccessRootState) => state.i18n?.map);
  // The store's flag wins whenever it is set, even to false; the build's setting fills in for null
  // or undefined. With false in the store and true in the build, the open edition is drawn.
  const isPrivate = useSelector((state: AccessRootState) => state.app?.isPrivateEditionActive ?? editionConfig.isPrivateEditionActive);
  // A ref, since the tap counts are never drawn and a tap need not render the screen again.
  const taps = useRef(NO_TAPS);
  // One social sign-in at a time: the spinner stops pointers, this stops keys.
  const busy = useRef(false);

  // The country code, phone number and company are not used on this screen; openPhone passes them
  // on to LoginPhone.
  const countryCode = navigation.getParam<string>('countryCode', '');
  const phoneNumber = navigation.getParam<string>('phoneNumber', '');
  // The comparison is strict, so a param such as 'true' or 1 does not bring up the back button.
  const needReturn = navigation.getParam<boolean>('needReturn', false) === true;
  const targetCompanyId = navigation.getParam<string>('targetCompanyId', '');
  // The private edition decides first, so the adapter is not even asked there.
  const appleSupported = !isPrivate && appleSignIn.isSupported();

  // Does nothing during a social sign-in, so that a key press can't move to the phone screen
  // underneath a flow that may navigate itself.
  const openPhone = () => {
    if (busy.current) return;
    navigation.navigate('LoginPhone', { countryCode, phoneNumber, targetCompanyId });
  };

  // Runs one social flow at a time. The work resolves to true when the spinner must outlast it,
  // and to false when the spinner should go. Errors from the work are caught here, which is why
  // the buttons can drop the returned promise with void.
  const withBusy = async (work: () => Promise<boolean>) => {
    if (busy.current) return;
    // Set before the first await, so a second press arriving while the chunk loads is already
    // turned away.
    busy.current = true;
    let keepSpinner = false;
    try {
      keepSpinner = await work();
    } catch (error) {
      // After a throw keepSpinner is still false, so the finally block takes the spinner down and
      // the buyer can try again.
      console.warn('social sign-in', error);
    } finally {
      // Released whatever the result, also when the spinner is kept.
      busy.current = false;
      if (!keepSpinner) ScreenLoading.hide();
    }
  };

  // Built at the press, so a flow gets the translations of the latest render. It keeps that map to
  // its end, while getState stays live.
  const social = () => ({
    dispatch: store.dispatch as unknown as AccessDispatch,
    map,
    getState: store.getState,
    navigate: (routeName: string, params: NavigationParams) => navigation.navigate(routeName, params),
  });

  const signInWithFacebook = () =>
    withBusy(async () => {
      // Shown before the import, so the wait for the chunk is covered as well as the sign-in.
      ScreenLoading.show();
      const { facebookSignIn } = await import('./socialSignIn');
      return facebookSignIn(social());
    });

  const signInWithApple = () =>
    withBusy(async () => {
      // Kept as a namespace: pulling out appleSignIn by name would hide the adapter prop of the
      // same name, which is passed to it on the next line.
      const flows = await import('./socialSignIn');
      return flows.appleSignIn(social(), appleSignIn);
    });

  // developerTap holds the rule for the sequence of sides; this keeps its counts between taps and
  // opens the panel when it says so.
  const tap = (side: 'left' | 'right') => {
    const next = developerTap(taps.current, side);
    // Stored before the check below, so the counts it returns are kept for the opening tap too.
    taps.current = next.counts;
    if (!next.open) return;
    // Loaded when first asked for: buyers never open it.
    void import('../../components').then(
      ({ SwitchEnv }) => Dialog.show({ type: 'confirm', title: '', content: <SwitchEnv />, rightBtnText: 'close' }),
      (error: unknown) => console.warn('developer panel', error),
    );
  };

  // Stays null unless the caller asked for a way back, and null draws nothing.
  let back: ReactNode = null;
  if (needReturn) {
    back = (
      <View style={styles.back}>
        <Touchable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} testID="loginSelect.back" style={styles.backButton}>
          <Image source={startPictures.navBackBlack} style={styles.backIcon} />
        </Touchable>
      </View>
    );
  }

  return (
    <View testID="loginSelect" style={styles.page}>
      {back}
      <View style={styles.body}>
        <Image
          source={isPrivate ? startPictures.logo_private : startPictures.logo}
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
        <SignInButton icon={startPictures.loginByPhone} text={t(map, 'pch.btn.login_phone')} onPress={openPhone} testID="loginSelect.phone" />
        {isPrivate ? null : (
          <SignInButton
            icon={startPictures.loginByFacebook}
            text={t(map, 'pch.btn.login_facebook')}
            onPress={() => void signInWithFacebook()}
            testID="loginSelect.facebook"
          />
        )}
        {appleSupported ? (
          <SignInButton
            icon={startPictures.loginByApple}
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
    </View>
  );
}

export default LoginSelect;

/**
 * The back button and the bottom strip are positioned absolutely, so neither shifts the centred
 * body. The strip is 44 high and its halves share the width equally, which leaves no gap between
 * the left and right tap areas.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: 20, left: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  logo: { width: 80, height: 80 },
  logoPrivate: { width: 120, height: 120 },
  product: { marginTop: 12, fontSize: 26, fontWeight: '700', color: '#0A0A0A' },
  connect: { marginTop: 36, marginBottom: 20, fontSize: 14, color: '#5A5A5A' },
  button: { marginTop: 14, alignSelf: 'stretch', height: 44, borderWidth: 1, borderColor: '#0A0A0A', borderRadius: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  buttonIcon: { width: 24, height: 24, marginRight: 10 },
  buttonText: { fontSize: 16, color: '#0A0A0A' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row' },
  half: { flex: 1 },
});
