/*
 * Draws the two cards through which a buyer enters a store: one takes a typed number and looks it
 * up, the other asks for a confirmation before the entry work starts. Neither card hides itself;
 * both report through closeFnc, which the opener ties to the overlay. The number card calls it on
 * cancel or after a successful lookup, while the confirmation calls it first and lets the entry
 * run on behind it. Each guards its work with a ref, which changes at once and without a redraw,
 * so two quick taps can't both get through.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../../foundation/analytics';
import { showImageWithCut } from '../../../foundation/device/showImageWithCut';
import { imageAssets } from '../../../foundation/imageAssets';
import { rootNavigateTo } from '../../../foundation/navigation';
import { ScreenLoading } from '../../../foundation/overlays/ScreenLoading';
import { TextInput } from '../../../foundation/TextInput';
import { Touchable } from '../../../foundation/Touchable';
import { DashLine } from '../../../kit/widgets/lines';
import { appActions, companyActions } from '../../../models/actions';
import type { Company } from '../../../services/companies';
import { useModelDispatch, useModelStore, useWords } from '../storeHooks';
import { enterStore, type EnterConfirmOutcome, type EntryStore } from './entryRun';
import { typeStoreNumber } from './storeNumber';

export interface EnterStoreByMchIdDialogProps {
  /**
   * Called on cancel and after a lookup that found the store; a failed lookup leaves the dialog
   * open.
   */
  closeFnc: () => void;
}

/** The store-number dialog: six digits look the store up at once. */
export function EnterStoreByMchIdDialog({ closeFnc }: EnterStoreByMchIdDialogProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  // Given as a function, the initial value is worked out on the first render only. Taking it from
  // the same helper as later typing keeps text, maxLength and complete in step from the outset.
  const [input, setInput] = useState(() => typeStoreNumber(''));
  // One lookup at a time: a second submit while one runs is dropped.
  const running = useRef(false);

  // Reached both from the sixth digit and from the sure button, so the length is tested here as
  // well. The submit event is sent after the guard, which makes it one event per lookup actually
  // started.
  const submit = async (number: string) => {
    if (running.current || number.length !== 6) return;
    running.current = true;
    void postDataAnalyses({ type: AnalyticsEvents.mchIdEnterStoreSubmit });
    ScreenLoading.show();
    try {
      const found = await dispatch(companyActions.getByKestrovaNumber({ kestrovaNumber: number, showTip: true, notWait: true }));
      // Only a strict true counts as found. Any other answer keeps the card and its digits, so the
      // buyer can correct the number and try again.
      if (found === true) {
        closeFnc();
        void postDataAnalyses({ type: AnalyticsEvents.mchIdEnterStoreSuccess });
      } else {
        void postDataAnalyses({ type: AnalyticsEvents.mchIdEnterStoreFail });
      }
    } finally {
      // Runs after a thrown error too. Without it the loading overlay would stay up and the ref
      // would block every later submit.
      ScreenLoading.hide();
      running.current = false;
    }
  };

  // The cleaned text goes back into the field as its value, so letters and surplus digits vanish
  // as they are typed or pasted: '45091788' becomes '450917' and is complete.
  const onChange = (raw: string) => {
    const next = typeStoreNumber(raw);
    setInput(next);
    // Takes the number from next, because input still holds the previous render's value inside
    // this closure.
    if (next.complete) void submit(next.text);
  };

  return (
    <View style={styles.card} testID="enterStore.mchId">
      <Text style={styles.title} accessibilityRole="header">{words('pch.inputMchId')}</Text>
      <Text style={styles.tip}>{words('pch.contactToGetMchId')}</Text>
      <View style={styles.digits}>
        <TextInput
          autoFocus
          value={input.text}
          onChangeText={onChange}
          keyboardType="number-pad"
          maxLength={input.maxLength}
          accessibilityLabel={words('pch.inputMchId')}
          testID="enterStore.mchId.input"
          style={styles.input}
        />
        <DashLine len={6} width={180} dashItemStyle={{ width: 20, marginRight: 12 }} backgroundColor="#000" />
      </View>
      <View style={styles.buttons}>
        <Touchable accessibilityRole="button" accessibilityLabel={words('pch.dialog.btn.cancel')} testID="enterStore.mchId.cancel" onPress={closeFnc} style={styles.button}>
          <Text style={styles.buttonText}>{words('pch.dialog.btn.cancel')}</Text>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={words('cmn.btn.sure')}
          accessibilityState={{ disabled: !input.complete }}
          disabled={!input.complete}
          testID="enterStore.mchId.sure"
          onPress={() => void submit(input.text)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !input.complete && styles.inert]}>{words('cmn.btn.sure')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

export interface EnterStoreConfirmDialogProps {
  /** The store this confirmation is about; a later lookup never changes it. */
  store: EntryStore;
  /**
   * 'entered' is passed before the entry work has finished, so it tells what the buyer chose and
   * not whether the store was made current.
   */
  closeFnc: (outcome: EnterConfirmOutcome) => void;
}

/** The enter-store confirmation: association when new, the store made current, Home alone. */
export function EnterStoreConfirmDialog({ store, closeFnc }: EnterStoreConfirmDialogProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const appStore = useModelStore();
  // Shared by the enter and close buttons and not reset: whichever is pressed first wins, and
  // closeFnc runs at most once while this dialog is mounted.
  const running = useRef(false);

  const enter = () => {
    if (running.current) return;
    running.current = true;
    // Callers waiting on the confirmation go on now, while the entry work runs.
    closeFnc('entered');
    // The result is dropped because the dialog has already reported its outcome. The ports work
    // through the model store, dispatch and the global overlay, not component state, so they still
    // function after the card has been removed.
    void enterStore(store, {
      // Read afresh on each call. enterStore asks again after associating and has to see the list
      // as it stands then; a list captured at render would still lack the new store.
      storeList: () => appStore.getState().company?.options ?? [],
      setReady: (ready) => dispatch(companyActions.setState({ readyEnterCompany: ready as Partial<Company> })),
      associate: () => dispatch(companyActions.addStoreByKestrovaNumber()),
      setCurrent: (companyId) => dispatch(companyActions.setCurrent(companyId)),
      showLoading: () => ScreenLoading.show(),
      hideLoading: () => ScreenLoading.hide(),
      goHome: () => rootNavigateTo({ dispatch }, 'Home'),
      judgeIntention: () => void dispatch(appActions.judgeIntention()),
    });
  };

  // A store without a logo passes an empty url. When the helper returns nothing usable, the
  // placeholder picture is drawn below.
  const logo = showImageWithCut({ url: String(store.logoImg ?? ''), type: 'oss', width: 200 });
  return (
    <View style={styles.confirmWrap} testID="enterStore.confirm">
      <View style={styles.card}>
        <Image
          source={logo ? { uri: logo } : imageAssets.imageUploadShopHead}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header" testID="enterStore.confirm.name">
          {String(store.companyName ?? '')}
        </Text>
        <Text style={styles.tip}>{words('pch.storeFromClipboard')}</Text>
        <Touchable accessibilityRole="button" accessibilityLabel={words('pch.enterStore')} testID="enterStore.confirm.enter" onPress={enter} style={styles.enter}>
          <Text style={styles.enterText}>{words('pch.enterStore')}</Text>
        </Touchable>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={words('kit.a11y.nav_close')}
        testID="enterStore.confirm.close"
        onPress={() => {
          // Stops a tap on close that follows a tap on enter from reporting a second,
          // contradictory outcome.
          if (running.current) return;
          running.current = true;
          closeFnc('closed');
        }}
        style={styles.close}
      >
        <Image source={imageAssets.enterStore_close} style={styles.closeIcon} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmWrap: { alignItems: 'center' },
  card: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginTop: 8, textAlign: 'center' },
  tip: { fontSize: 13, color: '#595959', marginTop: 8, textAlign: 'center' },
  digits: { width: 180, marginTop: 20, marginBottom: 10 },
  input: { fontFamily: 'SourceCodePro-Regular, monospace', fontSize: 26, letterSpacing: 15.5, paddingLeft: 3, height: 36, color: '#000' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#000' },
  inert: { color: '#767676' },
  logo: { width: 60, height: 60, borderRadius: 8 },
  enter: { alignSelf: 'stretch', backgroundColor: '#000', borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginTop: 20 },
  enterText: { color: '#fff', fontSize: 16 },
  close: { marginTop: 20, padding: 4 },
  closeIcon: { width: 36, height: 36 },
});
