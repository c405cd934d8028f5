/*
 * Collects a supplier's details in a form kept in the store and sends them as a registration.
 * Every field writes straight to the store, so the entries survive the trip to SelectCountry,
 * whose pick puts the phone's country code and region into the same form. The store also decides
 * whether the form can be submitted. Submitting reads the form afresh, sends it with the device
 * language, and goes back only on success.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showActionSheet } from '../../foundation/device/showActionSheet';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { ScreenLoading, Toast } from '../../foundation/overlays';
import { TextInput } from '../../foundation/TextInput';
import { Touchable } from '../../foundation/Touchable';
import { requestFailureText } from '../../foundation/utils/failureText';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { getCountryImageUrl } from '../../foundation/utils/media';
import { Divider } from '../../components';
import { accountActions, countryActions } from '../../models/actions';
import { getLocalesAdapter } from '../../platform/locales';
import { registrations } from '../../services/registrations';
import { FramedPage } from './frames';
import { COMPANY_BUSINESSES, COMPANY_TYPES, signUpBody, type SignUpOption } from './signUp';
import { useModelDispatch, useModelStore, useRoot, useWords } from './storeHooks';

/** Passes on a supplier who would like to be listed on the platform. */
export function StoreSignUp({ navigation }: ScreenProps) {
  const words = useWords();
  const map = useTranslationMap();
  const dispatch = useModelDispatch();
  const appStore = useModelStore();
  // Fields are read by name and may be missing, so the text inputs turn each one into a string,
  // with '' for an absent value.
  const form = useRoot((state) => state.account?.signUpFormInfo ?? {}) as Record<string, unknown>;
  // Read from the store rather than worked out here; it both disables the button and stops submit.
  const canSubmit = useRoot((state) => Boolean(state.account?.signUpFormCanSubmit));
  // A ref, so that it holds from the very tap that starts a request; state would change only with
  // the next render and let a quick second tap through.
  const running = useRef(false);
  // Writes a single field per call, under its own name.
  const set = (field: string, value: unknown) => dispatch(accountActions.setSignUpForm({ [field]: value }));

  // Sends at most one registration at a time. After a failure the buyer's entries are still in the
  // store, so the form can be corrected and sent again.
  const submit = async () => {
    if (!canSubmit || running.current) return;
    running.current = true;
    ScreenLoading.show();
    try {
      // The first locale is the device's preferred one; an empty string stands in when the device
      // reports none.
      const language = getLocalesAdapter().getLocales()[0]?.languageCode ?? '';
      // Takes the form from the store at this moment, not from the last render, and passes a
      // shallow copy, so replacing a field on it leaves the stored form as it is.
      const res = await registrations(signUpBody({ ...(appStore.getState().account?.signUpFormInfo ?? {}) }, language));
      // Taken down before the toast, so the message isn't shown beneath the spinner.
      ScreenLoading.hide();
      if (res.success) {
        Toast.success(words('mch.toast.sign_up_success'));
        navigation.goBack();
      } else {
        // No server words: the network's instead of an empty toast.
        Toast.fail(requestFailureText(res, map));
      }
    } finally {
      // Covers a request or body that throws: without it the spinner would stay and every later
      // submit would return at once.
      ScreenLoading.hide();
      running.current = false;
    }
  };

  // Builds a labelled input row whose field name serves as store key and test id. extra is spread
  // last, so it can override the props above, as the email row does to set its keyboard and turn
  // off capitals.
  const text = (field: string, labelKey: string, extra: object = {}) => (
    <View style={styles.row}>
      <Text style={styles.label}>{words(labelKey)}</Text>
      <TextInput
        value={String(form[field] ?? '')}
        onChangeText={(value) => set(field, value)}
        placeholder={words('cmn.plhd.required')}
        placeholderTextColor="#767676"
        accessibilityLabel={words(labelKey)}
        testID={`storeSignUp.${field}`}
        style={styles.input}
        {...extra}
      />
    </View>
  );

  // Builds a row that opens an action sheet with one entry per option. The stored choice keeps the
  // translation key in text, not the translated words, so the row follows a change of language.
  const select = (field: string, labelKey: string, options: readonly SignUpOption[]) => {
    // Undefined until a choice is made; the row then shows the "required" hint in the placeholder
    // colour.
    const chosen = form[field] as SignUpOption | undefined;
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${words(labelKey)}: ${chosen ? words(chosen.text) : ''}`}
        testID={`storeSignUp.${field}`}
        onPress={() => showActionSheet(options.map((o) => ({ title: words(o.text), onPress: () => set(field, { text: o.text, value: o.value }) })), words('cmn.btn.cancel'))}
        style={styles.row}
      >
        <Text style={styles.label}>{words(labelKey)}</Text>
        <Text style={[styles.value, !chosen && styles.placeholder]}>{chosen ? words(chosen.text) : words('cmn.plhd.required')}</Text>
      </Touchable>
    );
  };

  // Empty means that no country is chosen yet. The flag, the code and its style all hang on this,
  // so a country code without a region isn't shown.
  const regionCode = String(form.regionCode ?? '');
  // With taps persisted as "handled", a button in the form reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <FramedPage testID="storeSignUp" showBackButton hideBottomBorder renderNavigationTitle={() => words('mch.btn.sign_up')}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {text('name', 'mch.label.nickname')}
        {text('companyName', 'mch.plhd.company.id')}
        <Divider />
        {select('companyType', 'mch.label.merchant_category', COMPANY_TYPES)}
        {select('companyBusiness', 'mch.label.business', COMPANY_BUSINESSES)}
        <Divider />
        {text('city', 'cmn.label.city')}
        <View style={styles.row}>
          <Text style={styles.label}>{words('cmn.label.phone.number')}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={regionCode ? `+${String(form.countryCode ?? '')}` : words('mch.area_code')}
            testID="storeSignUp.areaCode"
            onPress={() => {
              dispatch(countryActions.setState({ selectCountry: { regionCode } }));
              // The type makes the pick write countryCode and regionCode into this form. The
              // region code also names the row to mark on opening; when it's empty, no row is
              // marked.
              navigation.navigate('SelectCountry', { type: 'signUpPhoneCountry', firstCountry: { regionCode } });
            }}
            style={styles.area}
          >
            {regionCode ? <Image source={{ uri: getCountryImageUrl(regionCode) }} style={styles.flag} /> : null}
            <Text style={regionCode ? styles.code : styles.placeholder}>{regionCode ? `+${String(form.countryCode ?? '')}` : words('mch.area_code')}</Text>
            <Image source={imageAssets.unfold} style={styles.unfold} />
          </Touchable>
          <TextInput
            value={String(form.phoneNumber ?? '')}
            onChangeText={(value) => set('phoneNumber', value)}
            keyboardType="number-pad"
            placeholder={words('cmn.plhd.required')}
            placeholderTextColor="#767676"
            accessibilityLabel={words('cmn.label.phone.number')}
            testID="storeSignUp.phoneNumber"
            style={styles.input}
          />
        </View>
        {text('email', 'cmn.label.email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        <Divider />
        <View style={styles.remark}>
          <Text style={styles.label}>{words('mch.label.observation')}</Text>
          <TextInput
            multiline
            maxLength={500}
            value={String(form.remark ?? '')}
            onChangeText={(value) => set('remark', value)}
            placeholder={words('cmn.plhd.optional')}
            placeholderTextColor="#767676"
            accessibilityLabel={words('mch.label.observation')}
            testID="storeSignUp.remark"
            style={styles.area2}
          />
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={words('mch.btn.sign_up_submit')}
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          testID="storeSignUp.submit"
          onPress={() => void submit()}
          style={[styles.submit, !canSubmit && styles.disabled]}
        >
          <Text style={styles.submitText}>{words('mch.btn.sign_up_submit')}</Text>
        </Touchable>
      </ScrollView>
    </FramedPage>
  );
}

/**
 * The placeholder colour repeats the inputs' placeholderTextColor, so an unmade choice looks like
 * an empty input. Rows have a minimum height rather than a fixed one and can grow with long
 * labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  label: { width: 120, fontSize: 14, color: '#000' },
  input: { flex: 1, height: 44, fontSize: 15, color: '#000' },
  value: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#767676', fontSize: 15 },
  area: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  flag: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  code: { fontWeight: '700', fontSize: 15 },
  unfold: { width: 10, height: 10, marginLeft: 4 },
  remark: { padding: 16, backgroundColor: '#fff' },
  area2: { minHeight: 90, fontSize: 15, textAlignVertical: 'top', marginTop: 8 },
  submit: { margin: 16, backgroundColor: '#000', borderRadius: 4, height: 46, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  submitText: { color: '#fff', fontSize: 16 },
});

export default StoreSignUp;
