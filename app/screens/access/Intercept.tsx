/*
 * Shows one of two views, depending on whether the shared company state holds any options: a
 * success view whose button enters the first option, or an introduction with a video and buttons
 * that lead to adding a store. The two long actions, entering a store and checking again, both run
 * through once, so one busy flag keeps either from starting while the other is under way. They
 * read the store directly when they need its present content, while the layout is drawn from
 * values selected with useRoot. The other buttons navigate or open a dialog and do not touch the
 * flag.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageAssets, type ImageAssetSource } from '../../foundation/imageAssets';
import { rootNavigateTo, type ScreenProps } from '../../foundation/navigation';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { Toast } from '../../foundation/overlays/Toast';
import { Touchable } from '../../foundation/Touchable';
import { enterStoreUtils } from '../../foundation/utils/enterStoreUtils';
import { LightBox, NavigationBar } from '../../components';
import { companyActions } from '../../models/actions';
import { PlainPage } from './frames';
import { useModelDispatch, useModelStore, useRoot, useWords } from './storeHooks';

/**
 * The text serves both as the visible label and as the accessibility label, so one translated
 * string covers the two.
 */
interface WayProps {
  icon: ImageAssetSource;
  text: string;
  testID: string;
  /**
   * Left out, it counts as not primary: the style arrays then get a falsy entry, which React
   * Native ignores.
   */
  primary?: boolean;
  onPress: () => void;
}

/**
 * Draws one bordered button. The primary styles come later in the arrays, so they override the
 * white-on-black colours' plain counterparts without repeating the layout.
 */
function Way({ icon, text, testID, primary, onPress }: WayProps) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={text} testID={testID} onPress={onPress} style={[styles.way, primary && styles.wayPrimary]}>
      <Image source={icon} style={styles.wayIcon} />
      <Text style={[styles.wayText, primary && styles.wayTextPrimary]}>{text}</Text>
    </Touchable>
  );
}

/** The page of a buyer without a store: every way of gaining one. */
export function Intercept({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const store = useModelStore();
  const options = useRoot((state) => state.company?.options ?? []);
  // A missing app slice or flag becomes false, which leaves the recommended stores button out.
  const geolocationSupport = useRoot((state) => Boolean(state.app?.geolocationSupport));
  // Just the boolean true removes the back button; another truthy value, such as the text "true",
  // keeps it.
  const withoutReturn = navigation.getParam<boolean>('withoutReturn', false) === true;
  // One run of each long action at a time.
  const busy = useRef(false);

  // Takes down a loading overlay that may still be showing from before this page opened. The empty
  // dependency list keeps later renders from hiding the overlay that the actions below put up.
  useEffect(() => {
    ScreenLoading.hide();
  }, []);

  // Runs the work unless another run is in progress. A refused press is dropped rather than
  // queued, and the caller gets a promise that resolves without having done anything.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    // The flag is a ref, so it changes at once; a second press that arrives before React renders
    // again already finds it set.
    busy.current = true;
    try {
      await work();
    } finally {
      // Released in finally so that a rejected action does not leave both buttons dead for as long
      // as the page is mounted.
      busy.current = false;
    }
  };

  const seeGoods = () =>
    once(async () => {
      // Read at the moment of the press, so the choice does not depend on the options captured by
      // the last render.
      const first = store.getState().company?.options?.[0];
      // Leaves before the overlay goes up, since there is no company to switch to.
      if (!first) return;
      ScreenLoading.show();
      const res = await dispatch(companyActions.setCurrent(first.companyId));
      ScreenLoading.hide();
      // Navigates unless the result is missing or says success: false outright. A result object
      // with no success field counts as done, so {} leads to Home while undefined and { success:
      // false } stay here.
      if (res && (res as { success?: boolean }).success !== false) rootNavigateTo({ dispatch }, 'Home');
    });

  // Fetches the company data again for a buyer who expects to have been added meanwhile.
  const checkAgain = () =>
    once(async () => {
      ScreenLoading.show();
      await dispatch(companyActions.init());
      ScreenLoading.hide();
      // Has to come after init and read the store afresh, because the options in this closure
      // belong to the render that created it. With 0 options the toast explains that nothing
      // changed; with 1 or more there is no toast, since the success view takes over.
      if (!(store.getState().company?.options?.length ?? 0)) Toast(words('rt.toast.not_been_add_yet'));
    });

  return (
    <PlainPage testID="intercept">
      <View style={styles.top}>
        {withoutReturn ? <View /> : <NavigationBar.Button icon="back" testID="intercept.back" onPress={() => navigation.goBack()} />}
        <Touchable accessibilityRole="link" accessibilityLabel={words('rt.label.profile')} testID="intercept.profile" onPress={() => navigation.navigate('More')}>
          <Text style={styles.profile}>{words('rt.label.profile')}</Text>
        </Touchable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {options.length ? (
          <View style={styles.center} testID="intercept.added">
            <Image source={imageAssets.applySuccess} style={styles.picture} />
            <Text style={styles.text}>{words('rt.desc.be_add_contact')}</Text>
            <Way icon={imageAssets.intercept_mchId} primary text={words('rt.btn.see_goods')} testID="intercept.seeGoods" onPress={() => void seeGoods()} />
          </View>
        ) : (
          <View testID="intercept.empty">
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={words('cmn.clickToKnowKestrova')}
              testID="intercept.intro"
              onPress={() => {
                // Each language names its own video.
                const video = words('cmn.introduceKestrovaVideoUrl');
                // With no video text for the current language there is nothing to play, so the
                // press ends here.
                if (!video) return;
                // The one address stands in for the image entry, the video and its cover, and
                // index 0 points at that single entry. Playback is asked for with sound and not
                // paused.
                LightBox.show({ images: [video], index: 0, videoData: { url: video, coverImage: video, videoStatus: { muted: false, paused: false, videoPlayFlag: true } } });
              }}
              style={styles.intro}
            >
              <View>
                <Image source={imageAssets.logo} style={styles.logo} />
                <View style={styles.play}>
                  <Image source={imageAssets.videoStartB} style={styles.playIcon} />
                </View>
              </View>
              <Text style={styles.introText}>{words('cmn.clickToKnowKestrova')}</Text>
            </Touchable>
            <Text style={styles.text}>{words('pch.txt.no_supplier')}</Text>
            <Way icon={imageAssets.intercept_mchId} primary text={words('pch.addStoreByMchId')} testID="intercept.byNumber" onPress={() => enterStoreUtils.MchIdDialogShow()} />
            <Way icon={imageAssets.intercept_scan} text={words('pch.addStoreByQrcode')} testID="intercept.byCode" onPress={() => navigation.navigate('Scancode', { type: 'enterStore' })} />
            <Way icon={imageAssets.intercept_VAT} text={words('pch.addStoreByVat')} testID="intercept.byVat" onPress={() => navigation.navigate('AddStoreByVat', { type: 'intercept' })} />
            {geolocationSupport ? (
              <Way icon={imageAssets.intercept_recommend} text={words('pch.recommended_stores')} testID="intercept.recommended" onPress={() => navigation.navigate('CompanyRecommend')} />
            ) : null}
            <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.enterStorePromise')} testID="intercept.checkAgain" onPress={() => void checkAgain()}>
              <Text style={styles.checkAgain}>{words('cmn.enterStorePromise')}</Text>
            </Touchable>
          </View>
        )}
      </ScrollView>
    </PlainPage>
  );
}

/**
 * The play layer is pinned to all four edges of its parent, so it darkens the whole logo and
 * centres the icon on it. The way style stretches itself because the success view centres its
 * children, which would otherwise shrink the button to its content.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  profile: { textDecorationLine: 'underline', fontSize: 14, color: '#000' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  center: { alignItems: 'center' },
  picture: { width: 120, height: 120, marginTop: 40 },
  intro: { alignItems: 'center', marginTop: 12 },
  logo: { width: 120, height: 120 },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
  introText: { marginTop: 8, fontSize: 14, color: '#000', textDecorationLine: 'underline' },
  text: { fontSize: 15, color: '#333', textAlign: 'center', marginVertical: 20 },
  way: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', borderWidth: 1, borderColor: '#000', borderRadius: 4, height: 46, marginBottom: 14 },
  wayPrimary: { backgroundColor: '#000' },
  wayIcon: { width: 22, height: 22, marginRight: 10 },
  wayText: { fontSize: 15, color: '#000' },
  wayTextPrimary: { color: '#fff' },
  checkAgain: { textAlign: 'center', color: '#4a4a4a', fontSize: 13, marginTop: 6, textDecorationLine: 'underline' },
});

export default Intercept;
