/*
 * Offers to bind Facebook to the signed-in account and then hands over to the intention check.
 * Mounting closes the spinner left by sign-in and clears the flag that suggests this offer.
 * Binding gets a token from the Facebook login and patches the account with it; declining skips
 * both. Either way out goes back first and dispatches the intention check second, while a failed
 * binding leaves the offer open.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { facebookLogin, hasFacebookToken } from '../../foundation/facebookLogin';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { t } from '../../foundation/translations/lookup';
import { Button, NavigationBar, ScreenLoading, Toast } from '../../components';
import { useAccessDispatch, useAccessState, useTranslationMapOf } from './accessState';
import { PlainPage } from './frames';
import { runEffect, signInActions } from './signInActions';

/** After a sign-in without Facebook: the offer to bind it for quicker sign-in later. */
export function FacebookBind({ navigation }: ScreenProps) {
  const dispatch = useAccessDispatch();
  const map = useTranslationMapOf();
  const loginId = useAccessState((state) => state.account?.profile?.loginId);
  // Guards closing as well as binding.
  const busy = useRef(false);

  useEffect(() => {
    // The spinner the sign-in screens leave for the next screen: this offer is that screen.
    ScreenLoading.hide();
    // At most once per sign-in.
    dispatch(signInActions.updateAppState({ suggestFacebookFlag: false }));
  }, [dispatch]);

  // Serves both the close icon and the "not now" button. It is ignored during a binding; otherwise
  // the user could leave and the finished binding would go back and check the intention a second
  // time.
  const close = () => {
    if (busy.current) return;
    navigation.goBack();
    dispatch(signInActions.judgeIntention());
  };

  const bind = async () => {
    if (busy.current) return;
    busy.current = true;
    ScreenLoading.show();
    try {
      const result = await facebookLogin();
      // Besides the runtime check this narrows the result, so that the token fields can be read
      // below.
      if (!hasFacebookToken(result)) {
        // A cancelled or failed login is silent; a build without the SDK says so.
        if ('type' in result && result.type === 'unavailable') Toast(t(map, 'cmn.toast.facebook_not_available'));
        return;
      }
      const { accessToken, scopes, expiresIn } = result;
      const res = await runEffect(dispatch, signInActions.patchAccountInfo({ accessToken, scopes, expiresIn, accountId: loginId }));
      // The offer stays open after a refused patch; the finally block removes the spinner and
      // frees the buttons.
      if (!res.success) return;
      // Closed before the toast and the step back, so the spinner does not cover the success
      // message.
      ScreenLoading.hide();
      Toast.success();
      navigation.goBack();
      dispatch(signInActions.judgeIntention());
    } catch (error) {
      // A thrown error is only logged. The screen stays as it was, and the user can try again or
      // close it.
      console.warn('Facebook binding', error);
    } finally {
      ScreenLoading.hide();
      busy.current = false;
    }
  };

  return (
    <PlainPage testID="facebookBind" style={styles.page}>
      <View style={styles.close}>
        <NavigationBar.Button icon="close" onPress={close} testID="facebookBind.close" />
      </View>
      <View style={styles.body}>
        <Image source={imageAssets.facebook} style={styles.picture} />
        <Text style={styles.text}>{t(map, 'cmn.txt.bind_facebook_for_quick_log_in')}</Text>
        <Button
          primary
          large
          block
          text={t(map, 'cmn.btn.bind_facebook_now')}
          onPress={() => void bind()}
          testID="facebookBind.bind"
          style={styles.button}
        />
        <Button large block text={t(map, 'cmn.btn.not_bind_facebook_now')} onPress={close} testID="facebookBind.notNow" style={styles.button} />
      </View>
    </PlainPage>
  );
}

export default FacebookBind;

/**
 * The close button is positioned absolutely with a zIndex, so it takes no space from the centred
 * body and stays pressable above it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F6F6F6' },
  close: { position: 'absolute', top: 20, left: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  picture: { width: 80, height: 80 },
  text: { marginTop: 24, marginBottom: 32, fontSize: 16, lineHeight: 22, color: '#0A0A0A', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
