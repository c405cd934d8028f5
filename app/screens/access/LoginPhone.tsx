/*
 * Takes a calling code and a phone number, has the user confirm them, requests a text message and
 * then opens the code screen. The country is held in the shared country state, while the number is
 * local to the component. Control runs from check through the dialog to send, which starts a timer
 * once the request succeeds; the timer navigates. A sending flag spans all of that, and leaving
 * the screen cancels the timer. Refs mirror the list, the texts and the mounted state, because the
 * mount effect and the asynchronous steps outlive the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput as PlatformTextInput } from 'react-native';
import { AnalyticsEvents, getGuid, postDataAnalyses } from '../../foundation/analytics';
import { AppEnv } from '../../foundation/env';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { digitsOnly, phoneDisplayText, splitInternationalNumber } from '../../foundation/phoneNumber';
import type { RequestResult } from '../../foundation/request';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { Button, Dialog, ScreenLoading, TextInput, Toast, Touchable } from '../../components';
import { requestFailureText } from '../../utils';
import { isCountryListCurrent, useAccessState, useTranslationMapOf, type CountryEntry, useAccessDispatch } from './accessState';
import { loadCountryList } from './countryList';
import { FramedPage } from './frames';
import { signInActions, type AuthType } from './signInActions';
import { sendCode } from '../../services/account';

/** The route parameters of the code screen. */
export interface PhoneVerifyParams {
  /** Absent when the typed calling code matches no country. */
  regionCode?: string;
  /**
   * Without the plus sign, which the screen draws beside the field.
   */
  countryCode: string;
  phoneNumber: string;
  /**
   * Passed on together with authType, and left out along with it when this screen was opened
   * without a key.
   */
  authKey?: string;
  authType?: AuthType;
  /**
   * Repeats the mode this screen was opened in; an ordinary sign-in has the empty value.
   */
  type: 'changePhone' | '';
  targetCompanyId: string;
}

/** How long the success toast shows before the code screen opens. */
export const OPEN_CODE_SCREEN_DELAY_MS = 1000;

/**
 * The country of a typed calling code: the first of the list with that code, else a bare record
 * that names the code unknown (no name at all for an empty code).
 */
export function matchCallingCode(list: readonly CountryEntry[] | undefined, code: string, map: TranslationMap | undefined): CountryEntry {
  // Converting to text lets an entry match whether its code is held as a number or a string. Where
  // countries share a code the list order decides: with Canada ahead of the United States, "1"
  // gives Canada.
  const found = (list ?? []).find((country) => String(country.countryCode ?? '') === code);
  if (found) return found;
  // The bare record has no id and no regionCode. Because of that openCountries treats it as no
  // choice, and send leaves the region out of the parameters.
  return { countryCode: code, name: code === '' ? '' : t(map, 'cmn.txt.unknown_area_code') };
}

/**
 * The ok field decides which other field exists: the formatted number for the dialog, or the text
 * of the toast.
 */
export type PhoneCheck = { ok: true; display: string } | { ok: false; toast: string };

/** The checks before the confirmation, in order; no length or pattern check on the number. */
export function checkPhone(
  phoneNumber: string,
  country: CountryEntry | undefined,
  map: TranslationMap | undefined,
  changeFrom?: { countryCode?: string; phoneNumber?: string },
): PhoneCheck {
  // Comes first, so when number and code are both missing the user hears about the number.
  if (!phoneNumber) return { ok: false, toast: t(map, 'mch.toast.phone_empty') };
  const code = country?.countryCode ?? '';
  // Only an empty code is refused; one that matches no country, such as 999, passes.
  if (!code) return { ok: false, toast: t(map, 'cmn.plhd.choose_area_code') };
  // Compares code and number joined as one text, so a different split of the same digits is still
  // recognised: "4" with "47700900123" equals "44" with "7700900123".
  if (changeFrom && `${changeFrom.countryCode ?? ''}${changeFrom.phoneNumber ?? ''}` === `${code}${phoneNumber}`) {
    return { ok: false, toast: t(map, 'cmn.toast.same_phone_number') };
  }
  return { ok: true, display: phoneDisplayText(code, phoneNumber) };
}

/**
 * A function rather than a constant, so the environment is read at the time of each send.
 */
const isProduction = () => AppEnv.getEnv().env === 'prod';

/** Calling code and number, confirmed, then a code by text message and the code screen. */
export function LoginPhone({ navigation }: ScreenProps) {
  const dispatch = useAccessDispatch();
  const map = useTranslationMapOf();
  const loginPhoneCountry = useAccessState((state) => state.country?.loginPhoneCountry) ?? {};
  const list = useAccessState((state) => state.country?.list);
  const profile = useAccessState((state) => state.account?.profile);
  // Loaded, and in the language shown now.
  const listIsCurrent = useRef(false);
  // The hook has to run on every render, and its result is kept in a ref so that the mount effect
  // can read it without depending on it.
  listIsCurrent.current = useAccessState(isCountryListCurrent);

  // Decides the guide text, whether the number is compared with the profile, and the type handed
  // to the code screen.
  const changeMode = navigation.getParam<string>('type', '') === 'changePhone';
  const authKey = navigation.getParam<string | undefined>('authKey', undefined);
  const authType = navigation.getParam<AuthType | undefined>('authType', undefined);
  const targetCompanyId = navigation.getParam<string>('targetCompanyId', '');

  const [phoneNumber, setPhoneNumber] = useState('');
  const [focused, setFocused] = useState<'code' | 'number' | null>(null);
  // From the confirmation until the code screen opens or the request fails: no second code.
  const [sending, setSending] = useState(false);
  // The state above disables the fields and the button on the next render; this ref changes at
  // once and stops a second press that comes before it.
  const sendingRef = useRef(false);
  // Holds a timer just between a successful request and the opening of the code screen.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount. Asynchronous steps look at it before they touch the screen.
  const alive = useRef(true);
  const codeRef = useRef<PlatformTextInput>(null);
  const numberRef = useRef<PlatformTextInput>(null);
  // The mount effect keeps the applyCode of the first render, which would otherwise search the
  // list as it was before loading.
  const listRef = useRef(list);
  listRef.current = list;
  const mapRef = useRef(map);
  mapRef.current = map;

  // Keeps ref and state in step. The state is left alone after unmounting, when there is nothing
  // to redraw.
  const setSendingBoth = (value: boolean) => {
    sendingRef.current = value;
    if (alive.current) setSending(value);
  };

  // Runs when the screen is about to lose focus. The timer clears its own handle before it
  // navigates, so the blur caused by that navigation finds null and does nothing. When the user
  // leaves earlier, the flag is released too, so the form works again on return.
  const cancelOpening = () => {
    if (openTimer.current === null) return;
    clearTimeout(openTimer.current);
    openTimer.current = null;
    setSendingBoth(false);
  };

  // Stores the whole country record, not just the code; the code field and the country name are
  // both drawn from it.
  const applyCode = (code: string) => {
    dispatch(signInActions.setCountryState({ loginPhoneCountry: matchCallingCode(listRef.current, code, mapRef.current) }));
  };

  useEffect(() => {
    // Set here as well as at creation, because the cleanup below turns it off and an effect can be
    // run again.
    alive.current = true;
    // Nothing waits for the result, and a failure is swallowed so that it cannot disturb the form.
    void getGuid().catch(() => undefined);
    const params = navigation.state.params ?? {};
    const given = { code: digitsOnly(String(params.countryCode ?? '')), number: digitsOnly(String(params.phoneNumber ?? '')) };
    void (async () => {
      // The list must be there before the given code is matched; otherwise a valid code would be
      // stored as unknown. The callback tells the loader whether the screen is still mounted.
      if (!listIsCurrent.current) await loadCountryList(dispatch, () => alive.current);
      if (!alive.current) return;
      // Applied as a pair: a code without a number, or the reverse, leaves the form as it was.
      if (given.code && given.number) {
        setPhoneNumber(given.number);
        applyCode(given.code);
      }
    })();
    const blur = navigation.addListener('willBlur', cancelOpening);
    return () => {
      alive.current = false;
      blur.remove();
      if (openTimer.current !== null) clearTimeout(openTimer.current);
      openTimer.current = null;
    };
    // Once per screen: the list and texts are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCodeText = (text: string) => {
    // A pasted international number fills both fields, replacing a number already typed: "+1 202
    // 555 0123" gives code 1 and number 2025550123. Text that cannot be split is reduced to its
    // digits and taken as the code alone.
    const whole = splitInternationalNumber(text);
    if (whole) {
      applyCode(whole.countryCode);
      setPhoneNumber(whole.phoneNumber);
      return;
    }
    applyCode(digitsOnly(text));
  };

  // The same split as in the code field, but text that is not an international number changes the
  // number and leaves the chosen country untouched.
  const onNumberText = (text: string) => {
    const whole = splitInternationalNumber(text);
    if (whole) {
      applyCode(whole.countryCode);
      setPhoneNumber(whole.phoneNumber);
      return;
    }
    setPhoneNumber(digitsOnly(text));
  };

  const openCountries = () => {
    if (sendingRef.current) return;
    // Compared with undefined and null rather than tested for truth, so an id of 0 still counts as
    // a choice. A record made from an unknown code has no id and becomes an empty object.
    const firstCountry = loginPhoneCountry.id !== undefined && loginPhoneCountry.id !== null ? loginPhoneCountry : {};
    dispatch(signInActions.setCountryState({ selectCountry: firstCountry }));
    navigation.navigate('SelectCountry', { type: 'loginPhoneCountry', firstCountry });
  };

  const send = async () => {
    // Covers a confirmation pressed twice: the dialog was opened before the flag was set, so check
    // cannot stop the second press.
    if (sendingRef.current) return;
    setSendingBoth(true);
    // Code and number are taken before the request, so the message, the analytics and the code
    // screen all refer to the same values.
    const { regionCode, countryCode = '' } = loginPhoneCountry;
    const number = phoneNumber;
    ScreenLoading.show();
    // Stands as the result when the request is skipped outside production, which lets the flow go
    // on to the code screen.
    let res: RequestResult<unknown> | { success: true } = { success: true };
    try {
      if (isProduction()) res = await sendCode({ countryCode, phoneNumber: number });
    } finally {
      ScreenLoading.hide();
    }
    // Placed ahead of the checks for unmounting and success, so a refused request is recorded as
    // well.
    postDataAnalyses({ type: AnalyticsEvents.clickSendSmsCode, phoneNumber: number });
    // The user may have left during the request; without this a toast and a navigation would
    // appear over another screen.
    if (!alive.current) return;
    if (!res.success) {
      // Released on failure so that the user can correct the number or try again. On success the
      // flag stays set until the timer fires or is cancelled.
      setSendingBoth(false);
      Toast.fail(requestFailureText(res as RequestResult<unknown>, mapRef.current));
      return;
    }
    postDataAnalyses({ type: AnalyticsEvents.sendSmsCodeSuccess, phoneNumber: number });
    Toast.success(t(mapRef.current, 'cmn.toast.send.verification.code.success'));
    // Optional values are spread in rather than set to undefined, so absent keys do not appear.
    // Code 999 with number 0612 and no key gives just countryCode, phoneNumber, type and
    // targetCompanyId.
    const params: PhoneVerifyParams = {
      ...(regionCode ? { regionCode } : {}),
      countryCode,
      phoneNumber: number,
      ...(authKey ? { authKey, authType } : {}),
      type: changeMode ? 'changePhone' : '',
      targetCompanyId,
    };
    openTimer.current = setTimeout(() => {
      // Must come before navigate, since the blur that follows would otherwise find a handle and
      // treat the opening as still pending.
      openTimer.current = null;
      setSendingBoth(false);
      navigation.navigate('LoginSendCode', { ...params });
    }, OPEN_CODE_SCREEN_DELAY_MS);
  };

  const check = () => {
    if (sendingRef.current) return;
    // The profile is passed in change mode alone, so an ordinary sign-in is not refused for using
    // the number already on the account.
    const result = checkPhone(phoneNumber, loginPhoneCountry, map, changeMode ? profile : undefined);
    if (!result.ok) {
      Toast(result.toast);
      return;
    }
    Dialog.show({
      type: 'confirm',
      title: t(map, 'cmn.dialog.title.number_confirmation'),
      content: (
        <View style={styles.confirm}>
          <Text style={styles.confirmNumber} testID="loginPhone.confirm.number">
            {result.display}
          </Text>
          <Text style={styles.confirmText}>{t(map, 'cmn.dialog.desc.number_confirmation')}</Text>
        </View>
      ),
      leftBtnText: t(map, 'cmn.dialog.btn.edit'),
      // Choosing to edit sends nothing and puts the cursor back in the number field.
      onLeftClick: () => numberRef.current?.focus(),
      rightBtnText: t(map, 'cmn.btn.confirm'),
      onRightClick: () => void send(),
    });
  };

  // Uses || because the record for an empty code has an empty name, which ?? would let through in
  // place of the prompt.
  const countryName = loginPhoneCountry.name || t(map, 'cmn.btn.choose_country');
  const codeLabel = t(map, 'cmn.plhd.choose_area_code');
  const numberLabel = t(map, 'cmn.pldh.phone');

  return (
    <FramedPage
      testID="loginPhone"
      showBackButton
      renderNavigationTitle={() => t(map, 'cmn.title.verify_your_phone')}
      style={styles.page}
    >
      <View style={styles.body}>
        <Text style={styles.guide}>{t(map, changeMode ? 'cmn.text.change_phone' : 'cmn.text.guide_login')}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={countryName}
          testID="loginPhone.country"
          onPress={openCountries}
          style={[styles.row, styles.countryRow]}
        >
          <Text style={styles.countryName} numberOfLines={1}>
            {countryName}
          </Text>
          <Image source={imageAssets.unfold} style={styles.unfold} />
        </Touchable>
        <View style={styles.inputs}>
          <View style={[styles.codeBox, focused === 'code' && styles.focused]}>
            <Text style={styles.plus}>+</Text>
            <TextInput
              ref={codeRef}
              value={String(loginPhoneCountry.countryCode ?? '')}
              onChangeText={onCodeText}
              onFocus={() => setFocused('code')}
              onBlur={() => setFocused((f) => (f === 'code' ? null : f))}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => numberRef.current?.focus()}
              editable={!sending}
              accessibilityLabel={codeLabel}
              testID="loginPhone.code"
              style={styles.codeInput}
            />
          </View>
          <View style={[styles.numberBox, focused === 'number' && styles.focused]}>
            <TextInput
              ref={numberRef}
              value={phoneNumber}
              onChangeText={onNumberText}
              onFocus={() => setFocused('number')}
              onBlur={() => setFocused((f) => (f === 'number' ? null : f))}
              placeholder={numberLabel}
              placeholderTextColor="#767676"
              keyboardType="number-pad"
              inputMode="tel"
              autoComplete="tel-national"
              returnKeyType="send"
              blurOnSubmit={false}
              onSubmitEditing={check}
              editable={!sending}
              accessibilityLabel={numberLabel}
              testID="loginPhone.number"
              style={styles.numberInput}
            />
          </View>
        </View>
        <Button
          primary
          large
          block
          disabled={sending}
          text={t(map, authKey ? 'cmn.btn.connect_phone' : 'cmn.btn.send.verification.code')}
          onPress={check}
          testID="loginPhone.send"
          style={styles.button}
        />
      </View>
    </FramedPage>
  );
}

export default LoginPhone;

/**
 * The focused style follows the box style in its array and alters nothing but the border colour,
 * so moving between fields does not shift the layout. The code box has a fixed width and the
 * number box takes the rest of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  guide: { fontSize: 15, lineHeight: 21, color: '#0A0A0A', marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  countryRow: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(217,217,217)',
    justifyContent: 'space-between',
  },
  countryName: { flex: 1, fontSize: 16, color: '#0A0A0A' },
  unfold: { width: 12, height: 12, marginLeft: 8 },
  inputs: { flexDirection: 'row', marginTop: 12 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 88,
    height: 48,
    marginRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(217,217,217)',
  },
  numberBox: { flex: 1, height: 48, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'rgb(217,217,217)' },
  focused: { borderBottomColor: '#0A0A0A' },
  plus: { fontSize: 16, color: '#0A0A0A', marginRight: 4 },
  codeInput: { flex: 1, fontSize: 16, color: '#0A0A0A', height: 46 },
  numberInput: { fontSize: 16, color: '#0A0A0A', height: 46 },
  button: { marginTop: 32 },
  confirm: { alignItems: 'center' },
  confirmNumber: { fontSize: 20, fontWeight: '600', color: '#0A0A0A', marginBottom: 8 },
  confirmText: { fontSize: 14, color: '#5A5A5A', textAlign: 'center' },
});
