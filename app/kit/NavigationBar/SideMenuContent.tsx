import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets, type ImageAssetSource } from '../../foundation/imageAssets';
import { navigateTo, rootNavigateTo, type NavigationCaller } from '../../foundation/navigation/helpers';
import { kvLog } from '../../foundation/kvLog';
import { getTheme } from '../../foundation/theme';
import { Touchable } from '../../foundation/Touchable';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { bandColor } from '../../foundation/tokens';
import { ThumbImage } from '../media/ThumbImage';
import { anotherStoreHasNewGoods, type MenuCompanyState } from './menuTip';
import type { SideMenuContentProps } from './slots';

/** How long the drawer has to slide away before the log and the move. */
export const MENU_MOVE_DELAY_MS = 250;

type MenuTarget = 'SwitchCompany' | 'Home' | 'CatalogHistory' | 'OrderList' | 'Collection' | 'Contact' | 'Scancode' | 'More';

interface MenuEntry {
  id: string;
  icon: ImageAssetSource;
  text: (map: TranslationMap | undefined) => string;
  target: MenuTarget;
  move: 'root' | 'push';
  params?: Record<string, unknown>;
  logType: string;
}

// Keys stay literal so the dictionary check sees them.
export const menuEntries: readonly MenuEntry[] = [
  { id: 'home', icon: imageAssets.menuHome, text: (m) => t(m, 'private_index'), target: 'Home', move: 'root', logType: 'navimenu_click_Home' },
  { id: 'recommended', icon: imageAssets.menuRecommend, text: (m) => t(m, 'pch.nav.recommended'), target: 'CatalogHistory', move: 'root', logType: 'navimenu_click_CatalogHistory' },
  { id: 'orders', icon: imageAssets.menuOrder, text: (m) => t(m, 'mch.title.order'), target: 'OrderList', move: 'root', logType: 'navimenu_click_OrderList' },
  { id: 'collection', icon: imageAssets.menuCollection, text: (m) => t(m, 'rt.title.collection'), target: 'Collection', move: 'root', logType: 'navimenu_click_Collection' },
  { id: 'contact', icon: imageAssets.menuConnect, text: (m) => t(m, 'rt.list.contact'), target: 'Contact', move: 'root', logType: 'navimenu_click_Contact' },
  { id: 'scan', icon: imageAssets.menuScan, text: (m) => t(m, 'pch.scanCode'), target: 'Scancode', move: 'push', params: { type: 'all' }, logType: 'navimenu_click_ScanCode' },
  { id: 'more', icon: imageAssets.menuMore, text: (m) => t(m, 'pch.nav.more'), target: 'More', move: 'push', logType: 'navimenu_click_Account' },
];

const storeEntry = { target: 'SwitchCompany', move: 'push', logType: 'navimenu_click_SwitchStore' } as const;

interface CurrentStore {
  id?: string | number | null;
  companyName?: string | null;
  logoImg?: string | null;
}

type MenuCompany = MenuCompanyState & { currentCompany?: CurrentStore | null };

/** Whether the store row carries its green dot (never in the private edition). */
export function storeRowDotDue(props: Pick<SideMenuContentProps, 'isPrivateEditionActive' | 'inviteSuppliersGreenShow' | 'companyRecommendGreenShow' | 'company'>): boolean {
  if (props.isPrivateEditionActive) return false;
  return props.inviteSuppliersGreenShow || props.companyRecommendGreenShow || anotherStoreHasNewGoods(props.company as MenuCompany);
}

/**
 * Closes the drawer at once; the log and the move follow once it has slid away. The timer is
 * left running when the panel goes: the move was asked for.
 */
function choose(context: NavigationCaller, close: () => void, companyId: unknown, entry: Pick<MenuEntry, 'target' | 'move' | 'params' | 'logType'>) {
  close();
  setTimeout(() => {
    // The log's outcome never holds the move back.
    void kvLog({ type: entry.logType, companyId });
    if (entry.move === 'root') rootNavigateTo(context, entry.target);
    else navigateTo(context, entry.target, entry.params ?? {});
  }, MENU_MOVE_DELAY_MS);
}

/** The app's top-level navigation, drawn in the drawer the menu button opens. */
export function SideMenuContent(props: SideMenuContentProps) {
  const { context, close = () => undefined, isPrivateEditionActive, i18n } = props;
  const map = (i18n as { map?: TranslationMap } | null | undefined)?.map;
  const company = (props.company ?? {}) as MenuCompany;
  const current = company.currentCompany ?? {};
  const companyId = current.id;
  const name = current.companyName ?? '';
  const dot = storeRowDotDue(props);
  const notched = getTheme().fitIPhoneX;
  const switchText = t(map, 'rt.label.switch_store');

  const logo = isPrivateEditionActive ? (
    <Image source={imageAssets.logo} style={styles.logo} testID="menu.logo" accessibilityIgnoresInvertColors />
  ) : (
    <ThumbImage source={{ uri: showImageWithCut({ url: current.logoImg, type: 'oss', width: 100 }) }} style={styles.logo} testID="menu.logo" />
  );

  const storeName = (
    <Text style={styles.storeName} numberOfLines={2}>
      {name}
    </Text>
  );

  return (
    <View style={[styles.panel, { paddingTop: notched ? 40 : 20 }]} testID="menu">
      <ScrollView>
        <View style={styles.storeBlock}>
          {logo}
          {isPrivateEditionActive ? (
            <View style={styles.storeRow} testID="menu.store">
              {storeName}
            </View>
          ) : (
            <Touchable
              testID="menu.store"
              accessibilityRole="button"
              accessibilityLabel={[name, switchText, dot ? t(map, 'kit.a11y.menu_news') : ''].filter(Boolean).join(', ') || 'Switch store'}
              onPress={() => choose(context, close, companyId, storeEntry)}
              style={styles.storeRow}
            >
              {storeName}
              <View style={styles.switchLine}>
                {dot ? <View style={styles.dot} testID="menu.store.dot" /> : null}
                <Text style={styles.switchText}>{switchText}</Text>
                <Image source={imageAssets.menuArrow} style={styles.arrow} />
              </View>
            </Touchable>
          )}
        </View>
        <View style={styles.list}>
          {menuEntries.map((entry, i) => {
            const text = entry.text(map);
            const next = menuEntries[i + 1];
            return (
              <View key={entry.id}>
                <Touchable
                  testID={`menu.entry.${entry.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={text || entry.id}
                  onPress={() => choose(context, close, companyId, entry)}
                  style={styles.entry}
                >
                  <Image source={entry.icon} style={styles.icon} />
                  <Text style={styles.entryText} numberOfLines={1}>
                    {text}
                  </Text>
                </Touchable>
                {next ? <View style={entry.id === 'contact' ? styles.band : styles.line} /> : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

export default SideMenuContent;

const styles = StyleSheet.create({
  panel: { width: 220, height: '100%', backgroundColor: bandColor, overflow: 'hidden' },
  storeBlock: { minHeight: 145, alignItems: 'center', paddingTop: 30 },
  logo: { width: 44, height: 44, borderRadius: 5 },
  storeRow: { minHeight: 41, marginTop: 10, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  storeName: { fontSize: 14, textAlign: 'center', maxWidth: 160, color: '#0A0A0A' },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#50e3c2', marginRight: 4 },
  switchText: { fontSize: 11, color: '#6E6E6E' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  list: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  entry: { height: 49, width: 220, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  icon: { width: 50, height: 50, marginRight: 5 },
  entryText: { width: 150, fontSize: 14, fontWeight: '300', color: '#0A0A0A' },
  line: { height: 1, width: 190, marginLeft: 20, backgroundColor: bandColor },
  band: { height: 10, backgroundColor: bandColor },
});
