// Development builds only: the supplier-access widgets in their states, opened by the route
// "AccessGallery" (the kit's gallery cannot draw screens' components).
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Specimen } from '../../../kit/gallery/GalleryParts';
import { NavigationPage } from '../../../kit/NavigationPage';
import { ShopLogo } from '../ShopLogo';
import { RandomCompanyList } from '../recommend/RandomCompanyList';
import { RadionCellsForSwitchStore } from '../switch/RadionCellsForSwitchStore';
import { EnterStoreByMchIdDialog, EnterStoreConfirmDialog } from '../enterStore/EnterStoreDialogs';
import { ShareWaysPanel } from '../share/ShareWaysPanel';
import { SupplierContactCard } from '../contact/SupplierContactCard';
import { storeSections } from '../switch/switchRules';

/**
 * Sample stores shared by the recommended list and the switch rows. The ids matter: 101 is the row
 * checked at first, and 102 is the store that the confirmation specimen enters.
 */
const stores = [
  { companyId: 101, companyName: 'Maison Corvelle', logoImg: '/oss/prod/companies/101/logo.png', associated: true, newGoodsCount: 4, orderDiscount: 0.95 },
  { companyId: 102, companyName: 'Northgate Knitwear', logoImg: '', associated: true, newGoodsCount: 2 },
  { companyId: 104, companyName: 'Harbour Line Denim', logoImg: '', associated: false },
];

/**
 * Resolves fixed sharing texts, so the panel gets its link and wording without a request.
 */
const texts = async () => ({
  shortUrl: 'https://example.com/sign-up',
  shareInfo: { title: 'Kestrova', content: 'Join me on Kestrova\nhttps://example.com/sign-up', wechatTitle: 'Kestrova', wechatContent: 'Join me', coverImage: '' },
});

/**
 * Holds the state that makes the specimens respond. The dialogs are the real components: six
 * digits start a lookup and the enter button runs the entry against the app's own store. Only
 * their closeFnc is replaced by one that writes a line of text, so a "closed" dialog stays on the
 * page.
 */
function Gallery() {
  // One value serves both switch lists, so a choice in one clears the mark in the other.
  const [checked, setChecked] = useState<string | number>(101);
  // Keeps the latest callback only; each new text replaces the one before.
  const [event, setEvent] = useState('');
  // The second argument is keyed by company id. Here 101 has a totalReadedNum of 1 beside its
  // newGoodsCount of 4.
  const { mine, pending } = storeSections(stores, { 101: { totalReadedNum: 1 } });
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView ref={scroll} testID="accessGallery.scroll" contentContainerStyle={styles.page}>
      <Specimen label="ShopLogo: logo box">
        <ShopLogo currentCompany={{ companyName: 'Northgate Knitwear', logoImg: '/oss/prod/companies/102/logo.png' }} />
      </Specimen>
      <Specimen label="ShopLogo: banner first">
        <ShopLogo currentCompany={{ companyName: 'Northgate Knitwear', bigLogoFirst: true, backgroundImg: '/oss/prod/companies/102/banner.jpg' }} />
      </Specimen>
      <Specimen label="RandomCompanyList">
        <RandomCompanyList companyList={stores} clickFnc={(id) => setEvent(`tapped ${String(id)}`)} />
      </Specimen>
      <Specimen label="RadionCellsForSwitchStore: swipe left to mark as read">
        <RadionCellsForSwitchStore testID="accessGallery.stores" data={mine} checkedValue={checked} onPress={(value) => setChecked(value)} onMarkRead={(row) => setEvent(`read ${row.value}`)} />
        <RadionCellsForSwitchStore testID="accessGallery.pending" data={pending} checkedValue={checked} disable onPress={(value) => setChecked(value)} />
      </Specimen>
      <Text style={styles.event} testID="accessGallery.event">{event}</Text>
      <Specimen label="EnterStoreByMchIdDialog">
        <View style={styles.dim}>
          <EnterStoreByMchIdDialog closeFnc={() => setEvent('number dialog closed')} />
        </View>
      </Specimen>
      <Specimen label="EnterStoreConfirmDialog">
        <View style={styles.dim}>
          <EnterStoreConfirmDialog store={{ companyId: 102, companyName: 'Northgate Knitwear', kestrovaNumber: '450917', logoImg: '' }} closeFnc={(outcome) => setEvent(`confirmation ${outcome}`)} />
        </View>
      </Specimen>
      <Specimen label="ShareWaysPanel">
        <ShareWaysPanel introduction="Invite your supplier to Kestrova." hideShareWays={['facebook']} dataAnalysesType="gallery" selectLang getShortUrl={texts} close={() => setEvent('panel closed')} />
      </Specimen>
      <Specimen label="SupplierContactCard (the current store)">
        <SupplierContactCard />
      </Specimen>
    </ScrollView>
  );
}

/**
 * Hooks need a function component, so the state lives in Gallery and this class supplies only the
 * page frame around it.
 */
class AccessGalleryPage extends NavigationPage {
  /**
   * A static defaultProps on a subclass hides the inherited object instead of merging with it.
   * Without the spread the parent's other defaults would be lost; title and showBackButton come
   * after it so that they win.
   */
  static override defaultProps = { ...NavigationPage.defaultProps, title: 'Supplier access', showBackButton: true };
  override renderPage() {
    return <Gallery />;
  }
}

export default AccessGalleryPage;

/**
 * dim imitates the shade behind a dialog, since these cards are drawn inside the page and not
 * through the overlay service.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 60 },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', padding: 20, alignItems: 'center' },
  event: { padding: 8, color: '#333' },
});
