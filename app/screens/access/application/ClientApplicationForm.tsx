/*
 * Shows a buyer's application to one store as a form, a waiting page or an acceptance page;
 * `applicationView` picks one from the stored entry and the local `statue`. What is typed lives in
 * the store, in `applicationList` under the store's id: fields write through `changeApplication`
 * and are drawn again from the selector. Which fields appear comes from the configuration, by way
 * of `configuredFields` and `drawnFields`. `submit` checks the entry, sends it and, on success,
 * clears `statue` so that the stored entry decides the view again.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../../foundation/analytics';
import { showActionSheet } from '../../../foundation/device/showActionSheet';
import { showImageWithCut } from '../../../foundation/device/showImageWithCut';
import { imageAssets } from '../../../foundation/imageAssets';
import { navigateTo, rootNavigateTo } from '../../../foundation/navigation';
import { ScreenLoading, Toast } from '../../../foundation/overlays';
import { sameId } from '../../../foundation/sameId';
import { TextInput } from '../../../foundation/TextInput';
import { Touchable } from '../../../foundation/Touchable';
import { getCountryImageUrl } from '../../../foundation/utils/media';
import { ImageUploader } from '../../../kit/uploader/ImageUploader';
import { accountActions, appActions, companyActions } from '../../../models/actions';
import type { ClientApplication } from '../../../services/account';
import type { Company } from '../../../services/companies';
import { ShopLogo } from '../ShopLogo';
import { useModelDispatch, useModelStore, useRoot, useWords } from '../storeHooks';
import {
  applicationBody,
  applicationView,
  configuredFields,
  countryOf,
  drawnFields,
  fieldHasValue,
  isAcceptedEmail,
  isIncomplete,
  mainTypeOptions,
  memoryUpdate,
  type Application,
  type ApplicationFieldConfig,
} from './applicationRules';

// One empty list, so the selector gives the same answer while nothing changed.
const NO_LEGAL_FORMS: { value: string; wordKey: string }[] = [];

/**
 * The id may come as a number or a string, so it is compared with `sameId` and turned into a
 * string for lookups. `type` set to 'strict' affects both the choice of configured fields and what
 * follows a successful submission.
 */
export interface ClientApplicationFormProps {
  companyId: string | number;
  type?: 'strict';
  /** The page's scroll view, brought to the top after a submission. */
  scrollRef?: RefObject<ScrollView | null>;
}

/** A store's application form, its waiting state or its acceptance. */
export function ClientApplicationForm({ companyId, type, scrollRef }: ClientApplicationFormProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  // Gives the handlers the state at the time they run, where the selectors above only give that of
  // the last draw.
  const appStore = useModelStore();
  const strict = type === 'strict';
  // Entries are looked up by string, so 7 and '7' find the same one.
  const key = String(companyId);
  const application = useRoot((state) => state.company?.applicationList?.[key]) as Application | undefined;
  const storeConfig = useRoot((state) => state.company?.configurations?.newClientApplicationFormConfig) as ApplicationFieldConfig[] | undefined;
  const legalForms = useRoot((state) => (state.app?.systemConfigurations as { mainTypeOption?: { options?: { value: string; wordKey: string }[] } } | undefined)?.mainTypeOption?.options ?? NO_LEGAL_FORMS);
  // The store whose header and tax country the form uses, taken before the first draw.
  const [store] = useState<Partial<Company>>(() => {
    // Runs for the first draw only: a later change of the current store or of `companyId` does not
    // alter this snapshot. The current store comes first, then the random list; if neither has the
    // id, the empty object leaves the form without a tax country.
    const company = appStore.getState().company;
    if (company && sameId(companyId, company.currentCompanyId)) return company.currentCompany ?? {};
    return (company?.randomList ?? []).find((c) => sameId(c.companyId, companyId)) ?? {};
  });
  // The "save for next time" tick. It is cleared when a waiting application is opened for changes,
  // so saving has to be chosen again.
  const [memory, setMemory] = useState(false);
  // Set to 'edit' by the change button of the waiting page, and back to '' after a successful
  // submission.
  const [statue, setStatue] = useState<'' | 'edit'>('');
  // Turned on by a submission that fails the completeness check. From then on required fields
  // without a value are drawn in red, and each one loses the colour as soon as it is filled.
  const [warm, setWarm] = useState(false);
  // A ref and not state, so that a second tap is stopped even before the next draw.
  const running = useRef(false);

  // Reads the entry when called. Two changes made between two draws therefore build on each other,
  // where the `application` of the draw would make the second one lose the first. A store without
  // an entry gives an empty object.
  const current = (): Application => (appStore.getState().company?.applicationList?.[key] ?? {}) as Application;

  const changeApplication = (field: string, value: unknown) => {
    // The first edit of a store without an entry creates it, so nothing typed is lost.
    const next = { ...current(), [field]: value } as ClientApplication;
    // The entry is replaced as a whole, so `next` has to carry the untouched fields along with the
    // changed one. The same content then goes to the single application in the store, as a copy,
    // so the two do not share one object.
    dispatch(companyActions.setApplicationList({ companyId, data: next, replaceItem: true }));
    dispatch(companyActions.setApplication({ ...next }));
  };

  // The order matters: the configuration gives the fields, `drawnFields` picks those for the page,
  // and completeness is judged on the picked ones, so a field that is not drawn cannot hold back
  // the submission.
  const configured = configuredFields(storeConfig, application, strict);
  const fields = drawnFields(configured, application, (store.taxCountry as { isoCode?: string } | undefined)?.isoCode);
  const incomplete = isIncomplete(fields, application);
  const view = applicationView(application, statue);

  // Fetches the store's record again. The answer can also be an array, which counts as not
  // associated, as does any record whose `associated` is not exactly true. The button on the
  // waiting page asks for the toast; `submit` does not.
  const refresh = async (withToast: boolean) => {
    ScreenLoading.show();
    const record = (await dispatch(companyActions.refresh({ companyId }))) as Partial<Company> | unknown[];
    ScreenLoading.hide();
    const associated = !Array.isArray(record) && record?.associated === true;
    if (!associated && withToast) Toast(words('pch.toast.not_added_to_contacts'));
  };

  // Checks come first and `running` is set only after them, so their early returns have nothing to
  // release.
  const submit = async () => {
    Keyboard.dismiss();
    if (running.current) return;
    const entry = current();
    // The applicant's and the shop's name are needed whatever the configuration says, and blanks
    // alone do not count: '  ' is trimmed to nothing and stops the submission.
    if (incomplete || !String(entry.applicantName ?? '').trim() || !String(entry.shopName ?? '').trim()) {
      Toast(words('cmn.clientApplication.form.completeTip'));
      setWarm(true);
      return;
    }
    const email = String(entry.email ?? '').trim();
    // Writes the trimmed email back, so the field shows what is sent: a trailing space typed by
    // the buyer disappears. An entry that has no email is left without one.
    if (email !== entry.email && entry.email !== undefined) changeApplication('email', email);
    if (!isAcceptedEmail(email)) {
      Toast(words('h5.catalog.toast.correct_email'));
      return;
    }
    running.current = true;
    ScreenLoading.show();
    try {
      // Worked out from the entry just read and not from the last draw. The body takes the
      // configured fields as its base, not the drawn ones. `entry` was read before the email was
      // trimmed, which is why the trimmed one is laid over it for the body.
      const submitted = configuredFields(storeConfig, entry, strict);
      const body = applicationBody(submitted, { ...entry, email }, companyId);
      // Sent ahead of the application and not awaited, so saving the details neither delays the
      // submission nor depends on its result.
      if (memory) void dispatch(accountActions.editCompanyInfo({ data: memoryUpdate(body), type: 'application' }));
      const res = await dispatch(companyActions.submitApplication(body as ClientApplication));
      // Reached for any answer, so a refused application is counted as well; a request that throws
      // is not.
      void postDataAnalyses({ type: AnalyticsEvents.submitApplication, companyId });
      ScreenLoading.hide();
      if (res.success) {
        // The short delay lets the changes below be drawn first, so the scroll acts on the new
        // view. The optional chaining covers a page that passed no ref or is gone after the 60 ms.
        setTimeout(() => scrollRef?.current?.scrollTo({ y: 0, animated: true }), 60);
        setStatue('');
        setWarm(false);
        // Only for a strict form whose store is not among the buyer's options yet. The options are
        // read from the store after the submission, and `init` is awaited before `interceptFlag`
        // is switched off, so the flag stays as it is if `init` throws.
        if (strict && !(appStore.getState().company?.options ?? []).some((s) => sameId(s.companyId, companyId))) {
          await dispatch(companyActions.init());
          dispatch(appActions.updateState({ interceptFlag: false }));
        }
      } else if (res.errorCode === '130004') {
        // For this one code the store's record is fetched again, without a toast. Other refusals
        // trigger nothing further here, and `statue` and the warnings stay as they were.
        await refresh(false);
      }
    } finally {
      // Needed when the request throws before the cover was taken down above. Releasing `running`
      // here lets the buyer submit again after a failure.
      ScreenLoading.hide();
      running.current = false;
    }
  };

  const openLegalForms = () => {
    Keyboard.dismiss();
    // The store's own legal-form entry; without one (a store that is not current), the snapshot's.
    const fromStore = mainTypeOptions(storeConfig, application);
    const options = fromStore.length ? fromStore : mainTypeOptions(configured, application);
    // The note under 'vat' is left out only when the country's `isEu` is exactly false: with no
    // country chosen, or with the flag missing, it is shown.
    showActionSheet(
      options.map((option) => ({
        title: (
          <View style={styles.option}>
            <View style={styles.grow}>
              <Text style={styles.optionText}>{words(option.wordKey)}</Text>
              {option.value === 'vat' && countryOf(application)?.isEu !== false ? <Text style={styles.optionSub}>{words('cmn.vatNum.valid')}</Text> : null}
            </View>
            {option.value === application?.mainType ? <Image source={imageAssets.radionCheck} style={styles.check} /> : null}
          </View>
        ),
        accessibilityLabel: words(option.wordKey),
        // Picking the form already chosen writes nothing, so it does not create or replace an
        // entry.
        onPress: () => {
          if (option.value !== application?.mainType) changeApplication('mainType', option.value);
        },
      })),
      words('cmn.btn.cancel'),
    );
  };

  // The tax field is named after the chosen legal form: 'vat' gives the VAT number, anything else,
  // including no choice, the tax number. Other fields use their `wordKey`, or their key if they
  // have none. Fields that are not required get the word for optional in brackets.
  const label = (field: ApplicationFieldConfig) => {
    const base = field.key === 'vatNumber' ? words(application?.mainType === 'vat' ? 'cmn.vatNumber' : 'cmn.taxNumber') : words(field.wordKey ?? field.key);
    return field.required ? base : `${base} (${words('cmn.plhd.optional')})`;
  };

  // Three keys have a row of their own; any other key falls through to the text input at the end,
  // so a newly configured text field needs no change here. `warn` takes three things together: a
  // failed attempt to submit, a required field and no value.
  const renderField = (field: ApplicationFieldConfig) => {
    const warn = warm && field.required && !fieldHasValue(application, field.key);
    const id = `application.field.${field.key}`;
    const rowStyle = [styles.field, warn && styles.warnLine];
    const placeholderColor = warn ? '#C62828' : '#767676';
    // No callback is passed to the country page: `type` and `companyId` tell it what the choice is
    // for, and this row draws whatever country the entry holds. The current ISO code is handed
    // over as `regionCode`.
    if (field.key === 'country') {
      const country = countryOf(application);
      return (
        <Touchable
          key={field.key}
          accessibilityRole="button"
          accessibilityLabel={`${label(field)}: ${String(country?.countryName ?? country?.name ?? '')}`}
          testID={id}
          onPress={() =>
            navigateTo({ dispatch }, 'SelectCountry', {
              type: 'applicationCountry',
              firstCountry: { regionCode: country?.isoCode ?? '', name: country?.countryName ?? '' },
              companyId,
            })
          }
          style={rowStyle}
        >
          {country?.isoCode ? <Image source={{ uri: getCountryImageUrl(String(country.isoCode)) }} style={styles.flag} /> : null}
          <Text style={[styles.value, !country && { color: placeholderColor }]}>{country ? String(country.countryName ?? country.name ?? country.isoCode) : label(field)}</Text>
          <Image source={imageAssets.arrowDown_s} style={styles.arrow} />
        </Touchable>
      );
    }
    // The chosen value gets its name from `legalForms`, the app-wide list, while the sheet takes
    // its options from `mainTypeOptions`. A value that is not in `legalForms` leaves the row
    // showing its label.
    if (field.key === 'mainType') {
      const chosen = legalForms.find((o) => o.value === application?.mainType);
      return (
        <Touchable key={field.key} accessibilityRole="button" accessibilityLabel={`${label(field)}: ${chosen ? words(chosen.wordKey) : ''}`} testID={id} onPress={openLegalForms} style={rowStyle}>
          <Text style={[styles.value, !chosen && { color: placeholderColor }]}>{chosen ? words(chosen.wordKey) : label(field)}</Text>
          <Image source={imageAssets.arrowDown_s} style={styles.arrow} />
        </Touchable>
      );
    }
    // The entry holds the picture as a string. With one, the row shows a thumbnail and a delete
    // button, which writes '' and so brings the uploader back. The uploader's result is stored
    // only if it is a string; other results are ignored.
    if (field.key === 'businessLicense') {
      const picture = String(application?.businessLicense ?? '');
      return picture ? (
        <View key={field.key} style={rowStyle} testID={id}>
          <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.dialog.btn.delete')} testID={`${id}.delete`} onPress={() => changeApplication('businessLicense', '')}>
            <Image source={imageAssets.delete} style={styles.deleteMark} />
          </Touchable>
          <Image source={{ uri: showImageWithCut({ url: picture, type: 'oss', width: 50 }) }} style={styles.thumb} accessibilityRole="image" accessibilityLabel={label(field)} />
        </View>
      ) : (
        <ImageUploader
          key={field.key}
          type="container"
          noPictureStation
          clearUpload
          uploadSuccessFnc={(result) => typeof result === 'string' && changeApplication('businessLicense', result)}
        >
          <View style={rowStyle} testID={id}>
            <Text style={[styles.value, { color: placeholderColor }]}>{label(field)}</Text>
            <Image source={imageAssets.carema_s} style={styles.arrow} />
          </View>
        </ImageUploader>
      );
    }
    // A field missing from the entry becomes '', so the input has a string value from the first
    // draw on and shows its placeholder.
    return (
      <View key={field.key} style={rowStyle}>
        <TextInput
          value={String(application?.[field.key] ?? '')}
          onChangeText={(text) => changeApplication(field.key, text)}
          placeholder={label(field)}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={label(field)}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={field.key === 'email' ? 'email-address' : 'default'}
          testID={id}
          style={styles.input}
        />
      </View>
    );
  };

  // Every other view falls through to the form. This return has to stay below all the hooks, as
  // React needs them called in the same order on each draw.
  if (view === 'wait' || view === 'success') {
    return (
      <View style={styles.center} testID={`application.${view}`}>
        <ShopLogo currentCompany={store} />
        <Text style={styles.title} accessibilityRole="header">{words('mch.label.requests')}</Text>
        <Image source={view === 'wait' ? imageAssets.applicationSended : imageAssets.applySuccess} style={styles.picture} />
        <Text style={styles.text}>{words(view === 'wait' ? 'cmn.txt.v2_app_wait_for_process' : 'pch.txt.customer_request_pass')}</Text>
        {view === 'wait' ? (
          <>
            <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.btn.refresh_progress')} testID="application.refresh" onPress={() => void refresh(true)} style={styles.primary}>
              <Text style={styles.primaryText}>{words('cmn.btn.refresh_progress')}</Text>
            </Touchable>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={words('h5.catalog.btn.change_information')}
              testID="application.change"
              onPress={() => {
                // 'edit' goes to `applicationView` at the next draw. The stored entry is not
                // cleared, so the form opens with the values it already holds.
                setStatue('edit');
                setMemory(false);
              }}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>{words('h5.catalog.btn.change_information')}</Text>
            </Touchable>
            {sameId(companyId, appStore.getState().company?.currentCompanyId) ? (
              <Touchable accessibilityRole="link" accessibilityLabel={words('cmn.btn.contact_us')} testID="application.contact" onPress={() => navigateTo({ dispatch }, 'ContactExtra')}>
                <Text style={styles.link}>{words('cmn.btn.contact_us')}</Text>
              </Touchable>
            ) : null}
          </>
        ) : (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={words('rt.btn.see_goods')}
            testID="application.seeGoods"
            onPress={async () => {
              // The switch is awaited before the navigation, so that Home is not opened while the
              // previous store is still the current one.
              ScreenLoading.show();
              await dispatch(companyActions.setCurrent(companyId));
              ScreenLoading.hide();
              rootNavigateTo({ dispatch }, 'Home');
            }}
            style={styles.primary}
          >
            <Text style={styles.primaryText}>{words('rt.btn.see_goods')}</Text>
          </Touchable>
        )}
      </View>
    );
  }

  // The submit button is faded while fields are missing but can still be pressed: that press is
  // what brings up the toast and the red marks.
  return (
    <View style={styles.center} testID="application.edit">
      <ShopLogo currentCompany={store} />
      <Text style={styles.title} accessibilityRole="header">{words('mch.label.requests')}</Text>
      <Text style={styles.text}>{words('h5.catalog.desc.invitation')}</Text>
      {fields.map(renderField)}
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: memory }}
        aria-checked={memory}
        accessibilityLabel={words('cmn.save_for_next_time')}
        testID="application.memory"
        onPress={() => setMemory((m) => !m)}
        style={styles.memory}
      >
        <Image source={memory ? imageAssets.selected : imageAssets.unselected} style={styles.box} />
        <Text style={styles.memoryText}>{words('cmn.save_for_next_time')}</Text>
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={words('cmn.btn.submit_application')}
        testID="application.submit"
        onPress={() => void submit()}
        style={[styles.primary, incomplete && styles.half]}
      >
        <Text style={styles.primaryText}>{words('cmn.btn.submit_application')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Field rows, the tick row and both buttons share the width of 250, which keeps their edges in
 * line; change it in all of them together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: '700', color: '#000', marginVertical: 8 },
  text: { fontSize: 14, color: '#333', textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  picture: { width: 120, height: 120, marginVertical: 16 },
  field: { width: 250, minHeight: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  warnLine: { borderBottomColor: '#C62828' },
  input: { flex: 1, height: 44, fontSize: 15, color: '#000' },
  value: { flex: 1, fontSize: 15, color: '#000' },
  flag: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  arrow: { width: 12, height: 12 },
  deleteMark: { width: 20, height: 20, marginRight: 10 },
  thumb: { width: 30, height: 30 },
  memory: { flexDirection: 'row', alignItems: 'center', width: 250, marginTop: 16 },
  box: { width: 18, height: 18, marginRight: 8 },
  memoryText: { fontSize: 14, color: '#333' },
  primary: { backgroundColor: '#000', borderRadius: 4, width: 250, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  half: { opacity: 0.5 },
  primaryText: { color: '#fff', fontSize: 15 },
  secondary: { borderWidth: 1, borderColor: '#000', borderRadius: 4, width: 250, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  secondaryText: { color: '#000', fontSize: 15 },
  link: { marginTop: 16, textDecorationLine: 'underline', color: '#333' },
  option: { flexDirection: 'row', alignItems: 'center', minWidth: 240 },
  grow: { flex: 1 },
  optionText: { fontSize: 15, color: '#000' },
  optionSub: { fontSize: 12, color: '#595959' },
  check: { width: 20, height: 20 },
});

export default ClientApplicationForm;
