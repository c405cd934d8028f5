/*
 * Looks a supplier up by country and VAT or tax number, then leads either into the matched store
 * or to an invitation dialog. The form values live in the company model and the invitations in the
 * account model; only the loading, warning and focus flags are local. A search ends in a dialog
 * whose right button runs the invitation, which then opens the share sheet through a ref, and
 * closing that sheet reloads the list. Search and invitation share one lock, so neither starts
 * while the other is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../foundation/analytics';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { Dialog, ScreenLoading, Toast } from '../../foundation/overlays';
import { TextInput } from '../../foundation/TextInput';
import { Touchable } from '../../foundation/Touchable';
import { replacePlaceholder } from '../../foundation/translations/lookup';
import { enterStoreUtils } from '../../foundation/utils/enterStoreUtils';
import { getCountryImageUrl } from '../../foundation/utils/media';
import { accountActions, companyActions } from '../../models/actions';
import type { SupplierInvitation } from '../../services/account';
import type { Company, VatCompanyMatch } from '../../services/companies';
import { FramedPage } from './frames';
import { SendInviteUrl, type SendHandle } from './share/SendInviteUrl';
import { useModelDispatch, useModelStore, useRoot, useWords } from './storeHooks';
import { invitedNumber, isVatMode, searchable, typedNumber, vatPlaceholder, type VatCountry } from './vat/vatRules';

type PageType = 'intercept' | 'onlyVat' | 'inviteSupplier';
/**
 * A missing or unknown navigation value becomes 'intercept', so the rest of the screen deals with
 * exactly three types. For example 'onlyVat' stays as it is, while 'other' or undefined gives
 * 'intercept'.
 */
const pageTypeOf = (value: unknown): PageType => (value === 'onlyVat' || value === 'inviteSupplier' ? value : 'intercept');

/** Finds a supplier by its VAT or tax number; invites one that is not on the platform. */
export function AddStoreByVat({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const appStore = useModelStore();
  const type = pageTypeOf(navigation.getParam<string>('type', 'intercept'));
  // The fallback has the same three keys, all null, so the reads below also work while the company
  // slice is absent.
  const form = useRoot((state) => state.company?.addStoreByVatInfo ?? { countryInfo: null, vatNum: null, taxNum: null });
  const invitations = useRoot((state) => (state.account?.invitationList ?? []) as SupplierInvitation[]);
  const [loadingList, setLoadingList] = useState(true);
  // Turned on by the first incomplete search and not turned off again. The red marks still go away
  // as fields are filled, because countryWarn and numberWarn also test the values; emptying a
  // field later turns it red at once.
  const [warn, setWarn] = useState(false);
  const [focused, setFocused] = useState(false);
  // Handle of the share sheet mounted at the bottom of the page. A new invitation and "invite
  // again" both open the sheet through it.
  const sender = useRef<SendHandle>(null);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // One search or invitation at a time.
  const busy = useRef(false);

  const country = form.countryInfo as VatCountry | null;
  const vatMode = isVatMode(country);
  // The country decides which of the two stored numbers is shown. setNumber uses the same vatMode,
  // so the field edits the value it displays.
  const number = (vatMode ? form.vatNum : form.taxNum) ?? '';
  // Country and number for the analytics events: region 'IT' with number '0123' gives 'IT-0123',
  // and no country gives '-0123'. It uses the values of the render it was created in, so all
  // events of one search describe the form as it was when the button was pressed.
  const remark = () => `${country?.regionCode ?? ''}-${number}`;

  // The list starts as loading; a pull marks it loading again before asking.
  const fetchInvitations = async () => {
    // The flag is cleared even when the request throws; otherwise the pull spinner would keep
    // turning over an existing list.
    try {
      await dispatch(accountActions.getInvitations());
    } finally {
      setLoadingList(false);
    }
  };
  const loadInvitations = () => {
    setLoadingList(true);
    return fetchInvitations();
  };

  useEffect(() => {
    dispatch(companyActions.updateAddStoreByVatInfo({ countryInfo: null, vatNum: null, taxNum: null }));
    void fetchInvitations();
    // The page type is part of the event name itself, here and in the other events of this screen,
    // so adding a page type also adds new event names.
    void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatPageViewPrefix}${type}` });
    // Mount only: every visit starts empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the invitation and opens the share sheet. The argument is the registry record found by
  // the search, or null when nothing was found, in which case the country comes from the form
  // alone.
  const invite = async (registry: VatCompanyMatch['checkServiceCompany'] | null) => {
    // A ref changes immediately, whereas state would still read false for a second tap before the
    // next render. The search that opened the dialog has already released the lock in its finally
    // block by the time the button can be pressed.
    if (busy.current) return;
    busy.current = true;
    try {
      ScreenLoading.show();
      // The dialog keeps the callback of the render in which the search ran. Reading the store
      // here gives the form as it is at the moment of the tap, not the older country and number of
      // that closure.
      const current = appStore.getState().company?.addStoreByVatInfo;
      const chosen = current?.countryInfo as VatCountry | null;
      const typed = (isVatMode(chosen) ? current?.vatNum : current?.taxNum) ?? '';
      // The registry's ISO code wins over the chosen region, and because of || an empty code is
      // skipped too: '' with region 'DE' sends 'DE'. The number sent is the one typed by the user,
      // not the registry's, and the tax type follows the chosen country.
      await dispatch(
        accountActions.putInvitations({
          country: registry?.countryInfo?.isoCode || chosen?.regionCode || '',
          vatNumber: invitedNumber(typed),
          taxType: isVatMode(chosen) ? 'vat' : 'tax',
        }),
      );
      // Hidden here so that the spinner is gone before the share sheet opens; the call in the
      // finally block is for a dispatch that throws.
      ScreenLoading.hide();
      sender.current?.showSend();
      void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatSendInvitePrefix}${type}` });
    } finally {
      ScreenLoading.hide();
      busy.current = false;
    }
  };

  // Nothing is sent until the right button is pressed. The content is undefined when there is no
  // company to describe, and the registry record is handed on unchanged to the invitation.
  const inviteDialog = (title: string, content: string | undefined, registry: VatCompanyMatch['checkServiceCompany'] | null) =>
    Dialog.show({
      type: 'confirm',
      title,
      titleStyle: { textAlign: 'left' },
      content,
      contentStyle: { textAlign: 'left' },
      leftBtnText: words('cmn.btn.cancel'),
      rightBtnText: words('cmn.inviteMerchant'),
      onRightClick: () => void invite(registry),
    });

  // Checks the form, asks for the number and then branches: a match may offer to enter the store,
  // to invite the registry company, or both in turn; a 404 or an empty result offers a plain
  // invitation; another failure is only logged to analytics here.
  const search = async () => {
    Keyboard.dismiss();
    // Both numbers are passed because the country decides which of them counts. The extra
    // regionCode test below also narrows the country for the request.
    const searched = searchable(country, form.vatNum, form.taxNum);
    if (!searched || !country?.regionCode) {
      Toast(words('cmn.addStoreByVat.completeTip'));
      setWarn(true);
      return;
    }
    // The lock is taken after the form check, so the early return above has nothing to release.
    if (busy.current) return;
    busy.current = true;
    try {
      void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatSubmitPrefix}${type}`, remark: remark() });
      ScreenLoading.show();
      const res = await dispatch(companyActions.getByVatNumber({ country: country.regionCode, vatNumber: searched }));
      // Must come before the dialogs. The store confirmation below is awaited, so leaving this to
      // the finally block would keep the spinner up while the user is being asked.
      ScreenLoading.hide();
      // A failed response is reduced to an empty list, so only a successful answer can reach the
      // branch for matches.
      const companies = res.success ? (res.data?.companies ?? []) : [];
      if (res.success && companies.length) {
        // Only the first match is used, even when the answer holds several.
        const [first] = companies;
        let entered = false;
        // One match can carry a platform store, a registry record or both, so these are two
        // separate checks and not an if/else.
        if (first.qtCompany) {
          void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatFindQtPrefix}${type}`, remark: remark() });
          // Stored before the confirmation opens; the enter button of an invitation card follows
          // the same order.
          dispatch(companyActions.setState({ readyEnterCompany: first.qtCompany }));
          // The answer is needed to decide about the registry dialog. The lock stays held during
          // the wait, so a second search cannot start behind the confirmation.
          entered = (await enterStoreUtils.EnterConfirmShow(first.qtCompany)) === 'entered';
        }
        // After "enter store" the page is on its way out: the registry dialog only after a close.
        if (first.checkServiceCompany && !entered) {
          void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatFindCsPrefix}${type}`, remark: remark() });
          const cs = first.checkServiceCompany;
          // The lines are joined with '\n' below, so a value must not bring line breaks of its
          // own. 'A\r\nB' becomes 'A B', while null, '' and a value of blanks become '-', which
          // keeps all five labels in place.
          const line = (key: string, value: unknown) => `${words(key)}: ${String(value ?? '').replace(/[\r\n]+/g, ' ').trim() || '-'}`;
          // Passing the registry record along lets the invitation use the registry's country code
          // in place of the chosen one.
          inviteDialog(
            words('cmn.addStoreByVat.findTip'),
            [
              line('cmn.company_name', cs.companyName),
              line('cmn.label.country', cs.countryInfo?.countryName),
              line('cmn.regShort', cs.regNumber),
              line('cmn.vatMultiply', cs.vatNumber),
              line('cmn.address', cs.address),
            ].join('\n'),
            cs,
          );
        }
        return;
      }
      // A 404 counts as an answer, "no such company", and not as an error: it offers the
      // invitation and has its own event.
      if (!res.success && res.status === 404) {
        inviteDialog(words('cmn.addStoreByVat.findTip2'), undefined, null);
        void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatNotFoundPrefix}${type}`, remark: remark() });
        return;
      }
      // Two cases are left here: a success with no companies, which still offers the invitation,
      // and a failure other than 404, for example a status 500, which opens no dialog. Both send
      // the same event.
      if (res.success) inviteDialog(words('cmn.addStoreByVat.findTip2'), undefined, null);
      void postDataAnalyses({ type: `${AnalyticsEvents.addStoreByVatErrorPrefix}${type}`, remark: remark() });
    } finally {
      // Covers a request or confirmation that throws. Without it the spinner would stay and the
      // lock would block each later search and invitation.
      ScreenLoading.hide();
      busy.current = false;
    }
  };

  // The text passes through typedNumber before it is stored, and the field is controlled by the
  // stored value, so the user sees the converted text and not the raw keystrokes.
  const setNumber = (text: string) =>
    dispatch(companyActions.updateAddStoreByVatInfo(vatMode ? { vatNum: typedNumber(text) } : { taxNum: typedNumber(text) }));

  // Asks first; the delete request goes out only from the right button. This path does not take
  // the lock shared by search and invitation.
  const deleteInvitation = (id: SupplierInvitation['id']) =>
    Dialog.show({
      type: 'confirm',
      title: words('mch.dialog.title.delete'),
      leftBtnText: words('cmn.btn.cancel'),
      rightBtnText: words('cmn.dialog.btn.delete'),
      rightBtnStyle: { color: '#C62828' },
      onRightClick: async () => {
        ScreenLoading.show();
        const res = await dispatch(accountActions.deleteInvitations({ id }));
        ScreenLoading.hide();
        if (res.success) Toast.success();
      },
    });

  // With no invitations the whole block is left out, so its heading does not stand alone.
  const showList = type !== 'onlyVat' && invitations.length > 0;
  const countryWarn = warn && !country?.regionCode;
  // A number of blanks counts as empty. After a failed search with a country but no number,
  // countryWarn is false and numberWarn is true, so only the number row turns red.
  const numberWarn = warn && !number.trim();
  const title = words(type === 'inviteSupplier' ? 'cmn.inviteMySuppliers' : 'pch.addStoreByVat');

  // The pull spinner is tied to a non-empty list, so loading while there is nothing to list shows
  // none. With keyboardShouldPersistTaps set to "handled", a button gets its tap even while the
  // keyboard is open.
  return (
    <FramedPage testID="addStoreByVat" showBackButton renderNavigationTitle={() => title}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        refreshControl={<RefreshControl refreshing={loadingList && invitations.length > 0} onRefresh={() => void loadInvitations()} />}
      >
        <View style={styles.card}>
          <Text style={styles.label}>{words('cmn.supplierCountry')}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`${words('cmn.supplierCountry')}: ${country?.name ?? words('cmn.pelaseSelectCountry')}`}
            testID="addStoreByVat.country"
            onPress={() => navigation.navigate('SelectCountry', { type: 'addStoreByVat', firstCountry: country ?? {} })}
            style={[styles.row, countryWarn && styles.warnLine]}
          >
            {country?.regionCode ? <Image source={{ uri: getCountryImageUrl(country.regionCode) }} style={styles.flag} /> : null}
            <Text style={[styles.value, !country && styles.placeholder, countryWarn && styles.warnText]}>{country?.name ?? words('cmn.pelaseSelectCountry')}</Text>
            <Image source={imageAssets.arrowDown_s} style={styles.arrow} />
          </Touchable>
          <Text style={styles.label}>{words(vatMode ? 'cmn.supplierVat' : 'cmn.supplierTax')}</Text>
          <View style={[styles.row, focused && styles.focusLine, numberWarn && styles.warnLine]}>
            <TextInput
              ref={input}
              value={number}
              onChangeText={setNumber}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder={vatMode ? vatPlaceholder(country) : replacePlaceholder(words('cmn.pleaseEnter'), '%s', words('cmn.taxNumber'))}
              placeholderTextColor={numberWarn ? '#C62828' : '#767676'}
              accessibilityLabel={words(vatMode ? 'cmn.supplierVat' : 'cmn.supplierTax')}
              testID="addStoreByVat.number"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
            />
            {number ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={words('cmn.a11y.clear')}
                testID="addStoreByVat.clear"
                onPress={() => {
                  // Clears both numbers, not just the visible one, so no old value turns up when
                  // another country switches the mode. The clear button then disappears, since it
                  // is drawn only for a non-empty number.
                  dispatch(companyActions.updateAddStoreByVatInfo({ vatNum: '', taxNum: '' }));
                  // Returns the cursor to the field so that typing can go on after clearing.
                  input.current?.focus();
                }}
              >
                <Image source={imageAssets.searchDelteIcon} style={styles.clear} />
              </Touchable>
            ) : null}
          </View>
          <Text style={styles.tip}>{replacePlaceholder(words('cmn.vatNumTip'), '%s', words(vatMode ? 'cmn.vatNumber' : 'cmn.taxNumber'))}</Text>
          <Touchable accessibilityRole="button" accessibilityLabel={words(type === 'inviteSupplier' ? 'cmn.invite' : 'cmn.addStore')} testID="addStoreByVat.search" onPress={() => void search()} style={styles.search}>
            <Text style={styles.searchText}>{words(type === 'inviteSupplier' ? 'cmn.invite' : 'cmn.addStore')}</Text>
          </Touchable>
        </View>
        {showList ? (
          <View testID="addStoreByVat.invitations">
            <Text style={styles.listTitle} accessibilityRole="header">{words('cmn.invitedMerchants')}</Text>
            {invitations.map((invitation) => (
              <InvitationCard
                key={String(invitation.id)}
                invitation={invitation}
                words={words}
                onEnter={(store) => {
                  // The same two steps as after a search match. Here the answer is not awaited,
                  // because nothing depends on it.
                  dispatch(companyActions.setState({ readyEnterCompany: store }));
                  void enterStoreUtils.EnterConfirmShow(store);
                }}
                onInviteAgain={() => sender.current?.showSend()}
                onDelete={() => deleteInvitation(invitation.id)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <SendInviteUrl ref={sender} onDisappearCompleted={() => void dispatch(accountActions.getInvitations())} />
    </FramedPage>
  );
}

/**
 * The card only reports presses; the screen does the work. onEnter is reachable only for an
 * invitation with a platform store, onInviteAgain and onDelete only for one without.
 */
interface InvitationCardProps {
  invitation: SupplierInvitation;
  words: (key: string) => string;
  onEnter: (store: Company) => void;
  onInviteAgain: () => void;
  onDelete: () => void;
}

/**
 * The presence of qtCompany decides the picture, the tag and the buttons together, so a card is
 * either online with an enter button or offline with invite and delete. Inviting again sends no
 * new invitation from here; it just reopens the share sheet.
 */
function InvitationCard({ invitation, words, onEnter, onInviteAgain, onDelete }: InvitationCardProps) {
  const online = invitation.qtCompany;
  // The platform store is preferred as a whole object, not field by field: a store whose name is
  // '' gives the default name, even if the registry record has one.
  const name = String((online ?? invitation.checkServiceCompany)?.companyName ?? '') || words('cmn.invitationsDefaultName');
  // Stays empty for offline cards, which use the placeholder picture. An online card with an empty
  // result falls back to the bundled logo.
  const logo = online ? showImageWithCut({ url: String(online.logoImg ?? ''), type: 'oss', width: 150 }) : '';
  // Base of the test ids in the card: invitation 12 gives 'addStoreByVat.invitation.12', with
  // '.enter', '.again' or '.delete' added for its buttons.
  const id = `addStoreByVat.invitation.${String(invitation.id)}`;
  return (
    <View style={styles.invitation} testID={id}>
      <Image source={online ? (logo ? { uri: logo } : imageAssets.logo) : imageAssets.imageUploadShopHead} style={styles.invLogo} />
      <View style={styles.invBody}>
        <Text style={styles.invName}>{name}</Text>
        <Text style={[styles.tag, online ? styles.tagOn : styles.tagOff]}>{words(online ? 'cmn.merchant.online' : 'cmn.merchant.offline')}</Text>
        <View style={styles.invLine}>
          <Text style={styles.invNumber}>{`${words(invitation.taxType === 'vat' ? 'cmn.vatNumber' : 'cmn.taxNumber')}: ${invitation.vatNumber}`}</Text>
          {invitation.countryInfo?.isoCode ? <Image source={{ uri: getCountryImageUrl(invitation.countryInfo.isoCode) }} style={styles.smallFlag} /> : null}
        </View>
        <View style={styles.invActions}>
          {online ? (
            <Touchable accessibilityRole="button" accessibilityLabel={words('pch.enterStore')} testID={`${id}.enter`} onPress={() => onEnter(online)} style={styles.invButton}>
              <Text style={styles.invButtonText}>{words('pch.enterStore')}</Text>
            </Touchable>
          ) : (
            <>
              <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.inviteAgain')} testID={`${id}.again`} onPress={onInviteAgain} style={styles.invButton}>
                <Text style={styles.invButtonText}>{words('cmn.inviteAgain')}</Text>
              </Touchable>
              <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.dialog.btn.delete')} testID={`${id}.delete`} onPress={onDelete}>
                <Image source={imageAssets.delete} style={styles.delete} />
              </Touchable>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters where the number row combines these: warnLine comes after focusLine, so a focused
 * field with a warning has a red line and not a black one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 8, padding: 16 },
  label: { fontSize: 13, color: '#595959', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  focusLine: { borderBottomColor: '#000' },
  warnLine: { borderBottomColor: '#C62828' },
  warnText: { color: '#C62828' },
  flag: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  value: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#767676' },
  arrow: { width: 12, height: 12 },
  input: { flex: 1, fontSize: 15, height: 44, color: '#000' },
  clear: { width: 18, height: 18 },
  tip: { fontSize: 12, color: '#595959', marginTop: 8 },
  search: { backgroundColor: '#000', borderRadius: 4, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  searchText: { color: '#fff', fontSize: 16 },
  listTitle: { fontSize: 15, fontWeight: '600', marginHorizontal: 16, marginVertical: 8 },
  invitation: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 12 },
  invLogo: { width: 60, height: 60, borderRadius: 8, marginRight: 12 },
  invBody: { flex: 1 },
  invName: { fontSize: 15, fontWeight: '600', color: '#000' },
  tag: { alignSelf: 'flex-start', fontSize: 12, paddingHorizontal: 6, borderRadius: 8, marginTop: 4, overflow: 'hidden' },
  tagOn: { backgroundColor: '#E3F4E6', color: '#1E6B2E' },
  tagOff: { backgroundColor: '#EEE', color: '#595959' },
  invLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  invNumber: { fontSize: 13, color: '#333' },
  smallFlag: { width: 14, height: 14, borderRadius: 7, marginLeft: 6 },
  invActions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  invButton: { borderWidth: 1, borderColor: '#000', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, marginRight: 10 },
  invButtonText: { fontSize: 13, color: '#000' },
  delete: { width: 20, height: 20 },
});

export default AddStoreByVat;
