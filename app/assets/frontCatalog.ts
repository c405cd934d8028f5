// The rows of the pictures a returning buyer's Home front and its bar draw: the bar's icons, the
// cart button, the front's strips and the marks on its cards. Like the start rows, they keep their
// place in the registry's table (catalog.ts), which takes them from here, so that the front's
// scripts carry these rows instead of the whole table.
import type { AssetRow } from './startCatalog';

export const frontPictureRows = {
  // The bar composes `nav<Icon>Black` and `nav<Icon>White`; navBackBlack is a start row.
  navMenuBlack: ['navMenuBlack', 'green/icon_menu.png', 24, 24],
  navMenuTipBlack: ['navMenuTipBlack', 'green/icon_menu_tip.png', 24, 24],
  navSearchBlack: ['navSearchBlack', 'green/icon_search.png', 24, 24],
  navSearchWhite: ['navSearchWhite', 'green/icon_search.png', 24, 24],
  navCodeWhite: ['navCodeWhite', 'green/icon_code_white.png', 24, 24],
  navCollectBlack: ['navCollectBlack', 'green/icon_collect.png', 24, 24],
  navCollectedBlack: ['navCollectedBlack', 'green/icon_collected.png', 24, 24],
  navContactBlack: ['navContactBlack', 'green/icon_contact.png', 24, 24],
  navCloseBlack: ['navCloseBlack', 'stale/icon-close.png', 24, 24],
  navAddBlack: ['navAddBlack', 'stale/plus.png', 24, 24],
  navAddWithGreenBlack: ['navAddWithGreenBlack', 'stale/plus_green.png', 24, 24],
  navBackWhite: ['navBackWhite', 'nav/back_white.png', 24, 24],
  navChangeWhite: ['navChangeWhite', 'nav/change.png', 24, 24],
  navDeleteBlack: ['navDeleteBlack', 'nav/delete.png', 24, 24],
  navEditBlack: ['navEditBlack', 'nav/edit_black.png', 24, 24],
  navHintBlack: ['navHintBlack', 'nav/hint_black.png', 24, 24],
  navFilterBlack: ['navFilterBlack', 'nav/filter_black.png', 24, 24],
  navUserWhite: ['navUserWhite', 'nav/user_white.png', 24, 24],
  navSendBlack: ['navSendBlack', 'nav/send_black.png', 24, 24],
  navShareBlack: ['navShareBlack', 'nav/share_black.png', 24, 24],
  shopcartIcon: ['shopcartIcon', 'stale/shopcart.png', 40, 40],
  // The front: its notice, strips and rows, a picture's stand-in, the card marks, the error page.
  goodsNotice: ['goodsNotice', 'green/goods_notice.png', 16, 16],
  home_go: ['home_go', 'home/go.png', 14, 14],
  home_more: ['home_more', 'home/more.png', 24, 24],
  goods_sale: ['goods_sale', 'goods/sale.png', 46, 30],
  goods_hot: ['goods_hot', 'goods/hot.png', 30, 30],
  goods_new: ['goods_new', 'goods/new.png', 30, 30],
  goodsDefault: ['goodsDefault', 'default/goods_default.png', 150, 150],
  price_last: ['price_last', 'price/last.png', 16, 16],
  price_sale: ['price_sale', 'price/sale.png', 16, 16],
  videoStartB: ['videoStartB', 'video/start_big.png', 60, 60],
  noNetwork: ['noNetwork', 'default/no_network.png', 118, 118],
} as const satisfies Readonly<Record<string, AssetRow>>;
