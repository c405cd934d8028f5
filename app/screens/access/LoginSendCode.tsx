/*
 * Takes the code sent to a phone number and uses it either to sign in or to change the account's
 * number, as the params decide. CodeInput reports a full code to onCode, which filters repeats and
 * hands it to signIn or changePhone; the resend sheet leads to requestCode, directly for a text
 * and through a dialog for a voice call. One busy flag is shared by all of these, so a code
 * request and a submission can't overlap. The countdown lives as long as the screen and writes its
 * seconds to the store. Sheets, dialogs and requests can outlast a render, so their callbacks read
 * refs.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../foundation/analytics';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { openUrl } from '../../foundation/openUrl';
import { phoneDisplayText } from '../../foundation/phoneNumber';
import { t } from '../../foundation/translations/lookup';
import { getAppState, type AppStateAdapter } from '../../platform/appState';
import { CodeInput, type CodeInputHandle, Dialog, ScreenLoading, TextWithSysCountDown, Toast, Touchable } from '../../components';
import { requestFailureText, showActionSheet } from '../../utils';
import { useAccessDispatch, useAccessState, useEdition, useTranslationMapOf } from './accessState';
import { FramedPage } from './frames';
import type { PhoneVerifyParams } from './LoginPhone';
import { createResendCountdown, RESEND_WAIT_SECONDS, type ResendCountdown } from './resendCountdown';
import { runEffect, signInActions, type AuthType } from './signInActions';
import { sendCode } from '../../services/account';

/** The same code reported again within this time goes out once. */
export const SUBMIT_MARKER_MS = 500;
/** The resend sheet closes this long after an entry is pressed. */
export const SHEET_CLOSE_MS = 300;

/** The first customer-service WhatsApp number of the system configurations, if any. */
export function firstWhatsAppNumber(accounts: unknown): string | null {
  // The setting may be a list or a single value. Only the first entry of a list is looked at: ['
  // ', '+39'] gives null, not '+39'.
  const first = Array.isArray(accounts) ? accounts[0] : accounts;
  if (typeof first === 'number') return String(first);
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : null;
}

/** WhatsApp's send link for the number with the text, each encoded as a query value. */
export function whatsAppLink(phone: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

export interface LoginSendCodeProps extends ScreenProps {
  /**
   * The platform's by default; a test passes a fake one to send the screen to the background and
   * back.
   */
  appState?: AppStateAdapter;
}

/** The four-digit code, the resend countdown and sheet, then sign-in or the phone change. */
export function LoginSendCode({ navigation, appState = getAppState() }: LoginSendCodeProps) {
  const dispatch = useAccessDispatch();
  const map = useTranslationMapOf();
  const { loginSource } = useEdition();
  const accountId = useAccessState((state) => state.account?.accountId);
  const whatsAppNumber = useAccessState((state) => firstWhatsAppNumber(state.app?.systemConfigurations?.whatsAppAccountsOfPur));

  // Read once, at the first render, so the number shown, the resends and the submission all use
  // the same values. Numbers become strings (44 becomes '44') and missing values ''; any type
  // other than 'changePhone' means sign-in.
  const [params] = useState<PhoneVerifyParams>(() => {
    const given = (navigation.state.params ?? {}) as Partial<PhoneVerifyParams>;
    return {
      regionCode: given.regionCode,
      countryCode: String(given.countryCode ?? ''),
      phoneNumber: String(given.phoneNumber ?? ''),
      authKey: given.authKey,
      authType: given.authType as AuthType | undefined,
      type: given.type === 'changePhone' ? 'changePhone' : '',
      targetCompanyId: String(given.targetCompanyId ?? ''),
    };
  });
  const [voiceSendFlag, setVoiceSendFlag] = useState(false);
  const [contactWhatsAppBtnShow, setContactWhatsAppBtnShow] = useState(false);

  const codeRef = useRef<CodeInputHandle>(null);
  // Lets requestCode restart the count that the effect below created.
  const countdown = useRef<ResendCountdown | null>(null);
  // False once the screen is gone; answers and dialog presses that come later check it.
  const alive = useRef(true);
  // A request in flight: further presses, keys and codes are ignored until it answers.
  const busy = useRef(false);
  // The last code submitted, until a timer clears it.
  const marker = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closeSheet = useRef<(() => unknown) | null>(null);
  // Mirrors of the latest flag and translations, for callbacks made in an earlier render. Without
  // them a toast after a long request could use an outdated map.
  const voiceRef = useRef(voiceSendFlag);
  voiceRef.current = voiceSendFlag;
  const mapRef = useRef(map);
  mapRef.current = map;

  // A timeout that the unmount can cancel. Its id is removed before fn runs, so the set holds just
  // the timers still pending.
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run more than once for
    // the same component.
    alive.current = true;
    const live = createResendCountdown({
      appState,
      onChange: (seconds) => dispatch(signInActions.updateAppState({ countdownSeconds: seconds })),
    });
    countdown.current = live;
    // The count starts on arrival: the screen takes it that a code has just been sent.
    live.start(RESEND_WAIT_SECONDS);
    const pending = timers.current;
    // The flag goes first, so nothing below can set off further work. An open sheet is closed too,
    // since it would otherwise stay up over the next screen.
    return () => {
      alive.current = false;
      live.dispose();
      pending.forEach(clearTimeout);
      pending.clear();
      closeSheet.current?.();
      closeSheet.current = null;
    };
  }, [appState, dispatch]);

  // Asks for a new code by text or voice call. A failure shows its reason and leaves the count as
  // it is; a success starts the wait again from 30.
  const requestCode = async (type: 'text' | 'voice') => {
    if (busy.current) return;
    busy.current = true;
    const { countryCode, phoneNumber } = params;
    ScreenLoading.show();
    let res: Awaited<ReturnType<typeof sendCode>>;
    try {
      res = await sendCode({ countryCode, phoneNumber, type });
    } finally {
      // Done in finally, so even a thrown error can't leave the screen locked under its spinner.
      ScreenLoading.hide();
      busy.current = false;
    }
    const voice = type === 'voice';
    // Recorded once the answer is in, whether it succeeded or not, and even if the buyer has left;
    // the success event further down needs both a success and an open screen.
    postDataAnalyses({ type: voice ? AnalyticsEvents.clickSendVoiceCode : AnalyticsEvents.clickSendSmsCode, phoneNumber });
    if (!alive.current) return;
    if (!res.success) {
      Toast.fail(requestFailureText(res, mapRef.current));
      return;
    }
    postDataAnalyses({ type: voice ? AnalyticsEvents.sendVoiceCodeSuccess : AnalyticsEvents.sendSmsCodeSuccess, phoneNumber });
    Toast.success(t(mapRef.current, 'cmn.toast.send.verification.code.success'));
    countdown.current?.start(RESEND_WAIT_SECONDS);
  };

  const askForVoice = () => {
    Dialog.show({
      type: 'confirm',
      title: t(mapRef.current, 'cmn.dialog.title.voice_veri_code'),
      content: t(mapRef.current, 'cmn.dialog.desc.voice_veri_code'),
      leftBtnText: t(mapRef.current, 'cmn.btn.cancel'),
      rightBtnText: t(mapRef.current, 'cmn.btn.ok'),
      // The dialog can outlast the screen, hence the check before any state is set.
      onRightClick: () => {
        if (!alive.current) return;
        // The help link shows from here on, whatever the request's answer.
        setVoiceSendFlag(true);
        setContactWhatsAppBtnShow(true);
        // Written directly as well, so the next sheet is labelled as a repeat call without
        // depending on a render in between.
        voiceRef.current = true;
        void requestCode('voice');
      },
    });
  };

  // Goes through later, so leaving the screen first cancels the timer; the cleanup then closes the
  // sheet itself.
  const closeSheetLater = () =>
    later(() => {
      closeSheet.current?.();
      closeSheet.current = null;
    }, SHEET_CLOSE_MS);

  const openResendSheet = () => {
    if (busy.current) return;
    // Focus is dropped so the keyboard doesn't compete with the sheet.
    if (codeRef.current?.isFocused()) codeRef.current.blur();
    // Closes a sheet that is still open, as the ref can hold just one closer.
    closeSheet.current?.();
    const currentMap = mapRef.current;
    closeSheet.current = showActionSheet(
      [
        {
          pressesItself: true,
          title: (
            <TextWithSysCountDown
              text={t(currentMap, 'cmn.btn.resend_vrcode')}
              testID="loginSendCode.resendText"
              onPress={() => {
                // The request starts at the press and the sheet closes on its own timer, without
                // waiting for the answer.
                void requestCode('text');
                closeSheetLater();
              }}
            />
          ),
        },
        {
          pressesItself: true,
          title: (
            <TextWithSysCountDown
              text={t(currentMap, voiceRef.current ? 'cmn.btn.resend_voice_code' : 'cmn.btn.send_vr_code_voice')}
              testID="loginSendCode.resendVoice"
              onPress={() => {
                askForVoice();
                closeSheetLater();
              }}
            />
          ),
        },
      ],
      t(currentMap, 'cmn.btn.cancel'),
      { accessibilityLabel: t(currentMap, 'cmn.btn.can_not_receive_vr_code') },
    );
  };

  // Expects busy to be set already, by onCode, and gives it back only when the sign-in did not
  // succeed. After a success it stays set, so keys can't submit again or open the resend sheet
  // while the next screen is on its way.
  const signIn = async (captchaCode: string) => {
    const { phoneNumber, countryCode, regionCode, authKey, authType, targetCompanyId } = params;
    ScreenLoading.show();
    let done = false;
    try {
      const res = await runEffect<{ loginId?: string | number }>(
        dispatch,
        signInActions.login({
          phoneNumber,
          countryCode,
          captchaCode,
          isoCode: regionCode,
          roleTypeCode: 'buyer',
          loginSource,
          ...(authKey ? { authKey, authType } : {}),
        }),
      );
      if (res.success) {
        done = true;
        // Stored only after a success, so a refused code leaves the store's target company alone.
        dispatch(signInActions.updateAppState({ targetCompanyId }));
        postDataAnalyses({ type: AnalyticsEvents.loginSuccess, phoneNumber, accountId: res.data?.loginId });
      }
    } finally {
      // A completed sign-in leaves the spinner to the sign-in sequence, which opens the next screen.
      if (!done) {
        ScreenLoading.hide();
        busy.current = false;
      }
    }
  };

  // Shares the code entry with signIn but frees the screen after a success too, since no next
  // screen takes over the spinner.
  const changePhone = async (captchaCode: string) => {
    const { phoneNumber, countryCode, regionCode } = params;
    ScreenLoading.show();
    try {
      const res = await runEffect(
        dispatch,
        signInActions.changePhone({ accountId: accountId ?? '', newPhoneNumber: phoneNumber, countryCode, captchaCode, isoCode: regionCode }),
      );
      if (res.success) Toast.success(t(mapRef.current, 'cmn.toast.change_phone_number_success'));
    } finally {
      ScreenLoading.hide();
      busy.current = false;
    }
  };

  // Two guards: busy drops any code while a request runs, the marker drops the same code just
  // after one. If 1234 is refused at 100 ms, Enter at 200 ms is ignored, while Enter at 600 ms
  // sends it again because the marker was cleared at 500.
  const onCode = (code: string) => {
    later(() => {
      marker.current = null;
    }, SUBMIT_MARKER_MS);
    if (code === marker.current || busy.current) return;
    marker.current = code;
    // Set here, before either request starts, so a second report in the same moment is already
    // refused.
    busy.current = true;
    codeRef.current?.blur();
    const run = params.type === 'changePhone' ? changePhone : signIn;
    // By now the finally blocks have freed the screen, so logging is enough and the buyer can try
    // again.
    run(code).catch((error) => console.warn('code completion', error));
  };

  const openWhatsApp = () => {
    // With no number configured the link still shows but a press does nothing.
    if (!whatsAppNumber) return;
    void openUrl(whatsAppLink(whatsAppNumber, t(mapRef.current, 'cmn.txt.contact_csr_for_vr_code')));
  };

  // Each label is used twice, as the visible text and as the accessibility label.
  const resendLabel = t(map, 'cmn.btn.can_not_receive_vr_code');
  const helpLabel = t(map, 'cmn.btn.contact_csr');

  return (
    <FramedPage
      testID="loginSendCode"
      showBackButton
      renderNavigationTitle={() => t(map, 'pch.title.enter_veri_code')}
      style={styles.page}
    >
      <View style={styles.body}>
        <Text style={styles.sent}>{t(map, 'cmn.toast.sent.to.phone')}</Text>
        <Text style={styles.number} testID="loginSendCode.number">
          {phoneDisplayText(params.countryCode, params.phoneNumber)}
        </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          testID="loginSendCode.resend"
          onPress={openResendSheet}
          style={styles.link}
        >
          <Text style={styles.linkText}>{resendLabel}</Text>
        </Touchable>
        <CodeInput
          ref={codeRef}
          autoFocus
          onFulfill={onCode}
          accessibilityLabel={t(map, 'pch.title.enter_veri_code')}
          testID="loginSendCode.code"
          style={styles.code}
        />
        {contactWhatsAppBtnShow ? (
          <Touchable
            accessibilityRole="link"
            accessibilityLabel={helpLabel}
            testID="loginSendCode.whatsApp"
            onPress={openWhatsApp}
            style={styles.help}
          >
            <Image source={imageAssets.loginContact} style={styles.helpIcon} />
            <Text style={styles.linkText}>{helpLabel}</Text>
          </Touchable>
        ) : null}
      </View>
    </FramedPage>
  );
}

export default LoginSendCode;

/**
 * linkText is shared by the resend link and the WhatsApp help link, so a change to it shows in
 * both.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  sent: { fontSize: 15, color: '#5A5A5A' },
  number: { marginTop: 8, fontSize: 22, fontWeight: '600', color: '#0A0A0A' },
  link: { alignSelf: 'flex-start', paddingVertical: 12 },
  linkText: { fontSize: 14, color: '#1F6FC5' },
  code: { marginTop: 24 },
  help: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 40, paddingVertical: 8 },
  helpIcon: { width: 16, height: 16, marginRight: 6 },
});
