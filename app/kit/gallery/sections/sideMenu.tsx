/*
 * Shows the real menu button on the surrounding app store, then three drawings of the side menu
 * content made from fixed props. Panel lays a shared base under each specimen's own props, so a
 * variant names just the flags it turns on.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuButton } from '../../NavigationBar/MenuButton';
import { SideMenuContent } from '../../NavigationBar/SideMenuContent';
import type { SideMenuContentProps } from '../../NavigationBar/slots';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// Stand-ins: the panel is a drawing of what the menu button hands it.
const noNavigation = { dispatch: () => undefined };
/**
 * The other company, 102, has 4 new goods and 4 read, a difference of 0, so the company data
 * itself brings nothing new to the panels.
 */
const company = {
  currentCompanyId: 101,
  currentCompany: { id: 101, companyName: 'Maison Lumière', logoImg: '' },
  options: [{ companyId: 102, associated: true, newGoodsCount: 4 }],
  readedGoodsManagerSummary: { 102: { totalReadedNum: 4 } },
};
const i18n = {
  map: {
    private_index: 'Home',
    'pch.nav.recommended': 'Recommended',
    'mch.title.order': 'Orders',
    'rt.title.collection': 'Collection',
    'rt.list.contact': 'Contact',
    'pch.scanCode': 'Scan',
    'pch.nav.more': 'More',
    'rt.label.switch_store': 'Switch store',
  },
};
/**
 * All three flags are off here, which makes the plain 'nothing new' panel the base with no
 * additions.
 */
const base: SideMenuContentProps = {
  context: noNavigation,
  company,
  isPrivateEditionActive: false,
  inviteSuppliersGreenShow: false,
  companyRecommendGreenShow: false,
  i18n,
};

/**
 * The label is taken out for the Specimen and the rest goes on to the content. Since props are
 * spread after base, they win, and so would a prop passed explicitly as undefined.
 */
function Panel({ label, ...props }: Partial<SideMenuContentProps> & { label: string }) {
  return (
    <Specimen label={label}>
      <View style={styles.frame}>
        <SideMenuContent {...base} {...props} />
      </View>
    </Specimen>
  );
}

const section: GallerySection = {
  title: 'Side menu',
  order: 12,
  // MenuButton has no Provider here, so the gallery must be rendered under the app's store. The
  // panels are 220 wide each, at least 660 together, hence the horizontal scroll.
  render() {
    return (
      <>
        <Specimen label="menu button on the app's store · opens the drawer">
          <View style={styles.bar}>
            <MenuButton />
            <Text style={styles.hint}>Escape, browser back or a tap beside it closes the menu</Text>
          </View>
        </Specimen>
        <ScrollView horizontal>
          <SpecimenRow>
            <Panel label="panel · green dot" inviteSuppliersGreenShow />
            <Panel label="panel · nothing new" />
            <Panel label="panel · private edition" isPrivateEditionActive inviteSuppliersGreenShow />
          </SpecimenRow>
        </ScrollView>
      </>
    );
  },
};

export default section;

const styles = StyleSheet.create({
  frame: { height: 560, width: 220, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  hint: { fontSize: 12, color: '#6E6E6E', flexShrink: 1 },
});
