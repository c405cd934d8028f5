import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { imageAssetTable, kitImageTable, pageAssetTable } from '../assets/catalog';
import { getImageAsset, imageAssets, isPageAsset, kitImageAssets, type ImageAssetSource } from './imageAssets';
import { frontPictures, getFrontPicture } from './frontPictures';
import { startPictures } from './startPictures';

// The registry's names by folder, in order, as the product lists them.
const namesByFolder: [string, string][] = [
  ['app', 'logo logo_private toastSucceed toastFail prowerBy'],
  ['commonly', 'directionRightBlackIcon directionRightBlackSmallIcon multipleSelected multipleUnselected multipleForbid imageDeleteS imageDeleteL imageUploadPicture imageUploadProduct downS upS upGS succeedIcon stickIcon searchDelteIcon arrowDown_s arrowUp_s carema_s img_delete_s facebook moreInfo'],
  ['green', 'radionCheck navMenuBlack navMenuTipBlack navSearchBlack navSearchWhite navCodeWhite navCollectBlack navCollectedBlack navContactBlack contact_new collection_delete_big collection_delete_small userPhone userFacebook userInvited userChange appAbout refresh line_form_payment applicationSended back_default noContentGreen goodListSearch orderOffline noInvoiceInfo companyInfo applySuccess selected unselected promotionShadow whatsApp goodsNotice orderEdit paymentRecords btnMore menuHome menuRecommend menuOrder menuCollection menuConnect menuMore menuArrow menuScan mark'],
  ['green/shopMain', 'shopMain_phone shopMain_email shopMain_web shopMain_address shopMain_whatsApp shopMain_rightGo'],
  ['more', 'moreStoreHome moreCommodity moreIdea moreSet moreQuit moreLabel moreStoreHouse moreLanguage mineInfo addressInfo moreInvoiceInfo changePhone moreCompanyInfo moreFacebook moreApple'],
  ['stale', 'navCloseBlack navBackBlack navAddBlack navAddWithGreenBlack spinnerIcon burgMenuIcon shopcartIcon backIcon plusIcon closeIcon editIcon infoMenuIcon orderMenuIcon searchMenuIcon newTagIcon topTagIcon aboutPageSpliter listItemArrow listItemChecked lineFormAddressIcon lineFormDeliveryIcon lineFormPaymentIcon lineFormRemarkIcon homePageTemplate2ImgBg invoiceInfo'],
  ['nav', 'navBackWhite navChangeWhite navDeleteBlack navEditBlack navHintBlack navFilterBlack navUserWhite SearchInput navSendBlack navShareBlack lightBoxChange lightBoxDelete lightBoxBack delete'],
  ['tab', 'tabHome tabHomeOn tabCustom tabCustomOn tabCatalogue tabCatalogueOn tabMore tabMoreOn'],
  ['default', 'noContent noContest noNetwork imageUploadShopHead imageUploadShopBackground goodsDefault shopGoodsNull updateBg'],
  ['smallIcon', 'imageStar sendIcon openIcon visitIcon saveIcon repertoryIcon telIcon updateIcon updateDisable'],
  ['filter', 'filterLaber filterBrand filterYear filterPicture filterCustom'],
  ['login', 'loginIconCompany loginIconUsername loginIconPassword loginIconPasswordSecurityOff loginIconPasswordSecurityOn loginContact'],
  ['clientl_ist', 'clientPhone clientPhoneActive'],
  ['push_method', 'pushMethodCopy pushMethodCopyContent pushMethodFacebook pushMethodWhats pushMethodSms pushMethodEmail pushMethodMessager pushMethodQR pushMethodWechat'],
  ['replenish', 'application_person application_store application_phone application_email application_copy'],
  ['invite_login', 'unfold loginByPhone loginByFacebook loginByApple'],
  ['order', 'orderHave orderHaveNot iconClose orderDirection orderInvoice orderSuccess orderWait'],
  ['procurement', 'userAvatarDefault arrowIcon'],
  ['country', 'checkMark'],
  ['goods', 'goods_sale goods_hot goods_new'],
  ['home', 'home_go home_more'],
  ['price', 'price_last price_sale price_vip price_vobrelPromotion price_edit price_clientSale'],
  ['video', 'videoUpload videoStart videoStartB videoPasue videoVoiceControl videoVoiceControl_N videoExpand videoShrink videoPlayBlue'],
  ['payingHtml', 'paypalHtml stripeHtml'],
  ['enterStore', 'enterStore_scan enterStore_mchId enterStore_mchIdWhite enterStore_recommend enterStore_close enterStore_wait enterStore_invite exterStore_VAT intercept_scan intercept_mchId intercept_recommend intercept_VAT'],
  ['slide', 'slideFnc slideEdit slideDelete'],
];

const assetDir = path.resolve(__dirname, '../assets');
const registry = imageAssets as unknown as Record<string, ImageAssetSource | { uri: string }>;

function pngSize(file: string): [number, number] {
  const bytes = readFileSync(path.join(assetDir, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('imageAssets', () => {
  it('holds the 233 names in their folders and order, on 226 files with seven shared', () => {
    const expected = namesByFolder.flatMap(([, names]) => names.split(' '));
    expect(Object.keys(imageAssets)).toEqual(expected);
    expect(expected).toHaveLength(233);

    const folderOf = new Map(namesByFolder.flatMap(([folder, names]) => names.split(' ').map((n) => [n, folder] as const)));
    const rows = [...imageAssetTable, ...pageAssetTable];
    for (const [name, file] of rows) expect(path.posix.dirname(file), name).toBe(folderOf.get(name));
    const files = new Set(rows.map(([, file]) => file));
    expect(files.size).toBe(226);
    expect([...files].filter((f) => f.endsWith('.png'))).toHaveLength(224);
  });

  it('keeps the files the product names', () => {
    const fileOf = Object.fromEntries(imageAssetTable.map(([name, file]) => [name, file]));
    expect(fileOf).toMatchObject({
      logo: 'app/logo.build.png',
      logo_private: 'app/login.build.png',
      toastSucceed: 'app/check-circle.png',
      toastFail: 'app/close-circle.png',
      spinnerIcon: 'stale/icon-spinner.png',
      navSearchBlack: 'green/icon_search.png',
      navSearchWhite: 'green/icon_search.png',
      SearchInput: 'nav/search_white.png',
      price_vobrelPromotion: 'price/vobrelPromotion.png',
    });
  });

  it.each([
    ['navSearchWhite', 'navSearchBlack'],
    ['lightBoxChange', 'navChangeWhite'],
    ['lightBoxDelete', 'navDeleteBlack'],
    ['lightBoxBack', 'navBackWhite'],
    ['backIcon', 'navBackBlack'],
    ['plusIcon', 'navAddBlack'],
    ['closeIcon', 'navCloseBlack'],
  ])('%s draws the same picture as %s', (a, b) => {
    expect(registry[a].uri).toBe(registry[b].uri);
  });

  it('gives every picture a committed PNG at three times its drawn size', () => {
    for (const [name, file, width, height] of [...imageAssetTable, ...kitImageTable]) {
      expect(existsSync(path.join(assetDir, file)), file).toBe(true);
      expect(pngSize(file), file).toEqual([width * 3, height * 3]);
      const source = getImageAsset(name) ?? (kitImageAssets as Record<string, ImageAssetSource>)[name];
      expect(source, name).toEqual({ uri: expect.stringContaining(`/assets/${file}`), width, height });
    }
  });

  it('gives the payment pages as web pages, not pictures', () => {
    expect(imageAssets.paypalHtml).toEqual({ uri: '/payingHtml/paypal.html' });
    expect(imageAssets.stripeHtml).toEqual({ uri: '/payingHtml/stripe.html' });
    expect(isPageAsset(imageAssets.paypalHtml)).toBe(true);
    expect(isPageAsset(imageAssets.stripeHtml)).toBe(true);
    expect(isPageAsset(imageAssets.logo)).toBe(false);
    expect(isPageAsset(undefined)).toBe(false);
  });

  it('gives nothing for a name it lacks, including names an object inherits', () => {
    for (const name of ['navCloseWhite', 'nope', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(getImageAsset(name), name).toBeUndefined();
      expect(registry[name], name).toBeUndefined();
    }
  });

  it('holds 21 of the 38 names the navigation bar composes for its 19 icons', () => {
    const icons = 'menu menuTip close back add addWithGreen change delete edit hint filter search send share user code collect collected contact'.split(' ');
    const composed = icons.flatMap((icon) => ['Black', 'White'].map((tone) => `nav${icon[0].toUpperCase()}${icon.slice(1)}${tone}`));
    expect(composed).toHaveLength(38);
    expect(composed.filter((name) => getImageAsset(name) !== undefined)).toHaveLength(21);
  });

  it('never changes while the app runs', () => {
    expect(Object.isFrozen(imageAssets)).toBe(true);
    expect(Object.isFrozen(imageAssets.logo)).toBe(true);
    expect(() => {
      (registry as Record<string, unknown>).logo = { uri: 'x' };
    }).toThrow(TypeError);
    expect(imageAssets.logo.uri).toContain('logo.build.png');
  });

  it('draws nothing and reports no error for an image given a missing name', () => {
    const onError = vi.fn();
    const { getByTestId } = render(<Image testID="missing" source={getImageAsset('navCloseWhite') as ImageAssetSource | undefined} onError={onError} />);
    const view = getByTestId('missing');
    expect(view.querySelector('img')?.getAttribute('src') ?? '').toBe('');
    expect(view.innerHTML).not.toContain('url(');
    expect(onError).not.toHaveBeenCalled();
  });

  it('offers the kit pictures that have no registry name', () => {
    expect(Object.keys(kitImageAssets)).toEqual(['loader-icon', 'error-icon', 'imageItemStar', 'imageItemSortLeft', 'imageItemSortRight']);
    expect(kitImageAssets['loader-icon'].uri).toContain('video/loader-icon.png');
  });

  it.each([
    ['the first screen', startPictures, 9],
    ["Home's front and its bar, with the start pictures", frontPictures, 9 + 32],
  ])('gives %s its pictures as the registry has them, each with its file', (_, table, count) => {
    expect(Object.keys(table).length).toBe(count);
    for (const [name, source] of Object.entries(table)) {
      expect(source, name).toBeDefined();
      expect(source, name).toBe(registry[name]);
    }
  });

  it('gives the bar every icon picture the registry has, and nothing for other names', () => {
    const navNames = Object.keys(imageAssets).filter((name) => /^nav[A-Z].*(Black|White)$/.test(name));
    expect(navNames).toHaveLength(21);
    for (const name of navNames) expect(getFrontPicture(name), name).toEqual(registry[name]);
    for (const name of ['navCloseWhite', 'prowerBy', 'toString', 'constructor', '__proto__']) expect(getFrontPicture(name), name).toBeUndefined();
  });
});
