/*
 * Shows the current company's contact details as tappable rows. `contactRows` does the deciding
 * without any React: it turns the store record into rows that hold both the lines to show and the
 * target to act on. The component reads the company from the root state, draws those rows and
 * hands a tapped one to `press`, which posts its analytics event, if it has one, and then copies
 * the address or opens the link.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { postDataAnalyses, AnalyticsEvents } from '../../../foundation/analytics';
import { imageAssets, type ImageAssetSource } from '../../../foundation/imageAssets';
import { openUrl } from '../../../foundation/openUrl';
import { Toast } from '../../../foundation/overlays/Toast';
import { Touchable } from '../../../foundation/Touchable';
import { getClipboard } from '../../../platform/clipboard';
import { ShopLogo } from '../ShopLogo';
import { mailtoUrl, telUrl, websiteUrl, whatsappPhoneUrl } from '../share/links';
import { useRoot, useWords } from '../storeHooks';

interface ContactStore {
  companyName?: string;
  hotLine?: string;
  whatsAppCountryCode?: string;
  whatsAppPhoneNumber?: string;
  email?: string;
  website?: string;
  address?: string;
  address2?: string;
  zipCode?: string;
  city?: string;
  country?: string;
}

/**
 * Trims strings and turns other values into text, so a numeric zip code such as 59100 becomes
 * '59100' and null becomes ''. An empty result is what leaves a row or an address part out.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value));

/**
 * `id` also serves as React key, picture key and test ID suffix, so a channel may give at most one
 * row.
 */
export interface ContactRow {
  id: 'phone' | 'whatsapp' | 'email' | 'web' | 'address';
  lines: string[];
  /** The address to open, or the text to copy for the address row. */
  target: string | null;
  /**
   * Missing for WhatsApp, for which `press` then posts nothing.
   */
  event?: string;
}

/** The rows of a store's contact card, in their fixed order. */
export function contactRows(store: ContactStore): ContactRow[] {
  const rows: ContactRow[] = [];
  const hotLine = text(store.hotLine);
  if (hotLine) rows.push({ id: 'phone', lines: [hotLine], target: telUrl(hotLine), event: AnalyticsEvents.contactShopHotLine });
  const code = text(store.whatsAppCountryCode);
  const number = text(store.whatsAppPhoneNumber);
  if (code && number) rows.push({ id: 'whatsapp', lines: [`+${code} ${number}`], target: whatsappPhoneUrl(code, number) });
  const email = text(store.email);
  if (email) rows.push({ id: 'email', lines: [email], target: mailtoUrl(email), event: AnalyticsEvents.contactShopEmail });
  const website = text(store.website);
  if (website) rows.push({ id: 'web', lines: [website], target: websiteUrl(website), event: AnalyticsEvents.contactShopWebsite });
  // This order is relied on by the destructuring below and sets the order of the copied text.
  const parts = [store.address, store.address2, store.zipCode, store.city, store.country].map(text);
  if (parts.some(Boolean)) {
    const [address, address2, zip, city, country] = parts;
    // Zip and city share one displayed line but stay separate in the copied text: '59100 Prato' on
    // the card, '59100, Prato' on the clipboard. Empty parts are filtered out of both, so no blank
    // line or stray comma appears.
    rows.push({
      id: 'address',
      lines: [address, address2, [zip, city].filter(Boolean).join(' '), country].filter(Boolean),
      target: parts.filter(Boolean).join(', '),
      event: AnalyticsEvents.contactShopAddress,
    });
  }
  return rows;
}

/**
 * Typed by the row ids, so adding a new kind of row without a picture fails type checking.
 */
const pictures: Record<ContactRow['id'], ImageAssetSource> = {
  phone: imageAssets.shopMain_phone,
  whatsapp: imageAssets.shopMain_whatsApp,
  email: imageAssets.shopMain_email,
  web: imageAssets.shopMain_web,
  address: imageAssets.shopMain_address,
};

/** How to reach the current supplier: one row per channel it has filled in. */
export function SupplierContactCard() {
  const words = useWords();
  // Without a current company the empty object gives no rows and an empty name.
  const store = useRoot((state) => (state.company?.currentCompany ?? {}) as ContactStore);
  const companyId = useRoot((state) => state.company?.currentCompanyId ?? null);

  const press = async (row: ContactRow) => {
    // Not awaited, so a slow analytics call does not delay the copy or the link.
    if (row.event) void postDataAnalyses({ type: row.event, companyId });
    if (row.id === 'address') {
      // Awaited so that the success message appears after the copy has finished; if the copy
      // rejects, the message is not shown.
      await getClipboard().setString(row.target ?? '');
      Toast.success(words('mch.toast.copy.success'));
      return;
    }
    // A null target opens nothing, though the row is still shown and its event has already been
    // posted.
    if (row.target) await openUrl(row.target);
  };

  return (
    <View testID="contactCard">
      <ShopLogo />
      <Text style={styles.name} accessibilityRole="header">{text(store.companyName)}</Text>
      {contactRows(store).map((row) => (
        <Touchable
          key={row.id}
          accessibilityRole={row.id === 'address' ? 'button' : 'link'}
          accessibilityLabel={row.lines.join(', ')}
          testID={`contactCard.${row.id}`}
          onPress={() => void press(row)}
          style={styles.row}
        >
          <Image source={pictures[row.id]} style={styles.icon} />
          <View style={styles.texts}>
            {row.lines.map((line, index) => (
              <Text key={index} style={styles.text}>{line}</Text>
            ))}
          </View>
          <Image source={imageAssets.shopMain_rightGo} style={styles.go} />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * In `row`, `paddingLeft: 0` overrides the left half of `paddingHorizontal`, and the left margin
 * takes its place, so the bottom hairline starts 20 points in. `minHeight` lets an address of
 * several lines grow.
 */
const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#000', marginBottom: 12 },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', marginLeft: 20, paddingLeft: 0 },
  icon: { width: 24, height: 24, marginRight: 14 },
  texts: { flex: 1, paddingVertical: 10 },
  text: { fontSize: 15, color: '#222' },
  go: { width: 14, height: 14 },
});

export default SupplierContactCard;
