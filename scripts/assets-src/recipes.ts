// How each picture file is drawn, keyed by its path under app/assets.
import { BLUE, GOLD, GREEN, GREY, INK, ORANGE, PALE, PURPLE, RED, WHITE, badge, brand, doc, glyph, icon, letter, spot, svgFile, type Recipe } from './draw';

const nav = (name: string, color = INK, opts = {}) => glyph(name, color, { stroke: 1.75, scale: 0.9, ...opts });
/**
 * Slightly larger in its box than nav and without an options argument; an entry that needs another
 * stroke or scale calls glyph directly.
 */
const cell = (name: string, color = INK) => glyph(name, color, { stroke: 1.75, scale: 0.95 });
/**
 * The line is heavier because it shrinks with the glyph: in a 12-point box 2.25 units come out at
 * 1.125 points, where 1.75 would leave 0.875. Scale 1 gives the glyph the whole box.
 */
const small = (name: string, color = GREY) => glyph(name, color, { stroke: 2.25, scale: 1 });
/**
 * The icon name is put together from the direction, and the union type limits it to four endings.
 * A wrong icon name elsewhere in this table is a plain string and shows up only when the picture
 * is drawn.
 */
const chevron = (dir: 'right' | 'down' | 'up' | 'left', color = GREY) => glyph(`chevron-${dir}`, color, { stroke: 2.5, scale: 1 });
/**
 * Sized from the width alone, unlike glyph, which takes the shorter side: a box 100 wide and 80
 * high gets a 46-point icon centred in it. The rest of the box stays transparent.
 */
const menu = (name: string) => (w: number, h: number) => doc(w, h, icon(name, w / 2, h / 2, w * 0.46, { color: INK, stroke: 1.75 }));
/**
 * Replaces badge's default circle with a rounded tile and enlarges the glyph from 0.55 to 0.68 of
 * it. In a 16-point box the glyph is 10.88 points across with a line of about 1.13 points.
 */
const priceTag = (name: string, bg: string) => badge(name, bg, { shape: 'rounded', scale: 0.68, stroke: 2.5 });
/**
 * No shape is passed, so badge falls back to its circle, and the glyph to white.
 */
const share = (name: string, bg: string) => badge(name, bg, { scale: 0.46, stroke: 2 });

// A check box: a filled tile with a check, or an empty outlined tile.
function checkBox(kind: 'on' | 'off' | 'forbid', shape: 'square' | 'circle'): Recipe {
  // Kind and shape are fixed when the table is built; the geometry waits until the box size is
  // known.
  return (w, h) => {
    // The square leaves a wide margin and the circle nearly fills the box. With 24 points the
    // square is 14.4 across and starts at 4.8; the circle is 21.6 across and starts at 1.2.
    const d = Math.min(w, h) * (shape === 'square' ? 0.6 : 0.9);
    const x = (w - d) / 2;
    const y = (h - d) / 2;
    // A corner radius of half the side turns a square rect into a circle, so one rect element
    // serves both shapes.
    const r = shape === 'square' ? d * 0.2 : d / 2;
    // Shape matters only for the checked state, dark for the square and green for the circle; the
    // other two kinds look the same colour in either shape.
    const fill = kind === 'on' ? (shape === 'square' ? INK : GREEN) : kind === 'forbid' ? '#E5E5E5' : WHITE;
    const line = kind === 'off' ? `stroke="${PALE}" stroke-width="${d * 0.08}"` : '';
    // SVG centres a stroke on the outline, so half of the 0.08 line would fall outside the tile.
    // Pulling the rect in by 0.04 keeps the outer edge level with that of the filled tiles: for d
    // = 14.4 the line is 1.152, the inset 0.576 and the rect 13.248 wide.
    const inset = kind === 'off' ? d * 0.04 : 0;
    // The radius is not reduced along with the inset. For the circle it is then more than half the
    // rect's side, which SVG cuts back to exactly half, so the outline stays round.
    let body = `<rect x="${x + inset}" y="${y + inset}" width="${d - 2 * inset}" height="${d - 2 * inset}" rx="${r}" fill="${fill}" ${line}/>`;
    // Appended after the rect because SVG paints in document order; placed earlier, the check
    // would be hidden by the fill.
    if (kind !== 'off') body += icon('check', w / 2, h / 2, d * 0.7, { color: kind === 'on' ? WHITE : '#B5B5B5', stroke: 3.2 });
    return doc(w, h, body);
  };
}

// A word tag with rounded ends, for the small "new"/"top" marks and the sale badge.
const tag = (text: string, bg: string, height = 1) => letter(text, bg, { shape: 'pill', size: 0.62, height });

// A round mark with a white glyph on a dark veil, drawn over pictures.
const overMark = (name: string, opacity = 0.55) => badge(name, '#000000', { opacity, scale: 0.55, stroke: 2.5 });

/**
 * Every measure comes from the height; the width only sets how much room the word has, and unlike
 * letter nothing here shrinks the text to fit. At height 20 the tile is 15.2 points square from y
 * = 2.4, and the word starts at x = 19 on a baseline of 14.8 in size 13.6. The mark on the tile is
 * a path, an upright line and an open angle, so it needs no font. Lower-case path commands are
 * relative to the point before them.
 */
const poweredBy: Recipe = (w, h) =>
  doc(
    w,
    h,
    `<rect x="0" y="${h * 0.12}" width="${h * 0.76}" height="${h * 0.76}" rx="${h * 0.18}" fill="${INK}"/>` +
      `<path d="M${h * 0.26} ${h * 0.28}v${h * 0.44}M${h * 0.56} ${h * 0.28}l-${h * 0.26} ${h * 0.22}l${h * 0.26} ${h * 0.22}" stroke="#FFFFFF" stroke-width="${h * 0.1}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="${h * 0.95}" y="${h * 0.74}" font-family="Liberation Sans" font-weight="bold" font-size="${h * 0.68}" fill="#6B6B6B">Kestrova</text>`,
  );

/**
 * Twelve spokes run clockwise from the top, each more opaque than the one before, which gives a
 * still picture the look of turning.
 */
const spinner: Recipe = (w, h) => {
  // Serves as both the x and y centre, and the spoke lengths also come from the width, so the box
  // has to be square.
  const c = w / 2;
  let body = '';
  for (let i = 0; i < 12; i += 1) {
    // Steps of 30 degrees, in radians.
    const a = (i * Math.PI) / 6;
    // Sine goes to x and minus cosine to y because SVG's y axis points down: i = 0 points up and i
    // = 3 points right. In a 40-point box the first spoke runs from (20, 12) to (20, 4), radius 8
    // to 16.
    const x1 = c + Math.sin(a) * w * 0.2;
    const y1 = c - Math.cos(a) * w * 0.2;
    const x2 = c + Math.sin(a) * w * 0.4;
    const y2 = c - Math.cos(a) * w * 0.4;
    // Dividing by 11, the last index, lets the final spoke reach full opacity: i = 0 gives 0.25, i
    // = 5 gives 0.59 and i = 11 gives 1.00. The brightest spoke therefore sits right beside the
    // faintest, at the top.
    body += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#FFFFFF" stroke-opacity="${(0.25 + (0.75 * i) / 11).toFixed(2)}" stroke-width="${w * 0.075}" stroke-linecap="round"/>`;
  }
  return doc(w, h, body);
};

/**
 * The triangle is set right of the middle on purpose of balance: its corners at 0.42, 0.68 and
 * 0.42 of the width average about 0.507, so its weight falls on the centre of the disc. Disc
 * radius plus half its outline is 0.475 of the width, which keeps the ring inside a square box.
 * The triangle's own stroke, with round joins, softens its corners.
 */
const bigPlay: Recipe = (w, h) =>
  doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="${w * 0.03}"/>` +
      `<path d="M${w * 0.42} ${h * 0.32}L${w * 0.68} ${h * 0.5}L${w * 0.42} ${h * 0.68}Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${w * 0.04}" stroke-linejoin="round"/>`,
  );

/**
 * Keeps nav's stroke and scale, so the menu glyph has the same size with and without the dot. In a
 * 24-point box the dot is centred at (19.68, 4.8) with radius 2.88.
 */
const menuTip: Recipe = glyph('menu', INK, { stroke: 1.75, scale: 0.9, dot: RED });
/**
 * Only the dot is green; the plus itself stays dark.
 */
const plusGreen: Recipe = glyph('plus', INK, { stroke: 1.75, scale: 0.9, dot: GREEN });

/**
 * The small plus disc is painted after the shop icon and overlaps its lower right corner, so the
 * order of the parts matters. In a 100-point square the icon's box spans 28 to 72 across, and the
 * disc spans 61 to 87.
 */
const shopHead: Recipe = (w, h) =>
  doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${w * 0.12}" fill="#F2F3F5"/>` +
      icon('store', w / 2, h * 0.46, w * 0.44, { color: '#B8BDC4', stroke: 1.5 }) +
      `<circle cx="${w * 0.74}" cy="${h * 0.74}" r="${w * 0.13}" fill="${INK}"/>` +
      icon('plus', w * 0.74, h * 0.74, w * 0.16, { color: WHITE, stroke: 3 }),
  );

/**
 * The icon and the bar are measured from the height and centred on the width, so a wide banner
 * does not distort them. At 300 by 100 the icon is 30 points across around (150, 44), and the bar
 * runs from 120 to 180 with ends rounded by half its height.
 */
const shopBackground: Recipe = (w, h) =>
  doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F2F3F5"/>` +
      icon('image-plus', w / 2, h * 0.44, h * 0.3, { color: '#B8BDC4', stroke: 1.5 }) +
      `<rect x="${w / 2 - h * 0.3}" y="${h * 0.68}" width="${h * 0.6}" height="${h * 0.06}" rx="${h * 0.03}" fill="#DADDE1"/>`,
  );

/**
 * The shoulders are an ellipse reaching down to 1.25 of the height, and the clip circle cuts them
 * to the round outline; without it they would spill past the edge. In a 100-point square the head
 * spans 23 to 57 and the shoulders begin at 65. The clip's id is unique only within one SVG
 * document, so two of these pictures placed in the same document would share it.
 */
const avatar: Recipe = (w, h) =>
  doc(
    w,
    h,
    `<defs><clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="#E4E6EA"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.17}" fill="#FFFFFF"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.34}" ry="${h * 0.3}" fill="#FFFFFF"/></g>`,
  );

/**
 * The opacity applies to the tile alone; the white chevron on it stays solid.
 */
const sortArrow = (dir: 'left' | 'right') => badge(`chevron-${dir}`, '#000000', { opacity: 0.45, scale: 0.6, stroke: 2.75 });

/**
 * Helpers run while this table is built, so they have to be defined above it, but they only return
 * functions: icon and SVG files are read when a recipe is called with a size. Sizes are not kept
 * here; they come with each call, in the test from the registry rows. Keys must match the
 * registry's file paths exactly, spelling included, since the test compares both lists. The type
 * admits any string as a key, so a lookup with an unknown path compiles and yields undefined at
 * run time.
 */
export const recipes: Record<string, Recipe> = {
  // app
  'app/logo.build.png': svgFile('logo.svg'),
  'app/login.build.png': svgFile('logo_private.svg'),
  'app/check-circle.png': glyph('circle-check', WHITE, { stroke: 1.75 }),
  'app/close-circle.png': glyph('circle-x', WHITE, { stroke: 1.75 }),
  'app/powered_by.png': poweredBy,
  // commonly
  'commonly/direction_right_black.png': chevron('right', INK),
  'commonly/direction_right_black_small.png': chevron('right', INK),
  'commonly/multiple_selected.png': checkBox('on', 'square'),
  'commonly/multiple_unselected.png': checkBox('off', 'square'),
  'commonly/multiple_forbid.png': checkBox('forbid', 'square'),
  'commonly/image_delete_s.png': overMark('x'),
  'commonly/image_delete_l.png': badge('x', '#000000', { opacity: 0.55, scale: 0.5, stroke: 2.5, inset: 0.12 }),
  'commonly/image_upload_picture.png': glyph('image-plus', '#B8BDC4', { stroke: 1.5 }),
  'commonly/image_upload_product.png': glyph('package-plus', GREY, { stroke: 1.5 }),
  'commonly/down_s.png': chevron('down', '#666666'),
  'commonly/up_s.png': chevron('up', '#666666'),
  'commonly/up_gs.png': chevron('up', GREY),
  'commonly/succeed.png': badge('check', GREEN, { scale: 0.5, stroke: 3 }),
  'commonly/stick.png': glyph('pin', ORANGE, { stroke: 2, fill: '#FFE3BF' }),
  'commonly/search_delete.png': badge('x', '#C4C4C4', { scale: 0.6, stroke: 3 }),
  'commonly/arrow_down_s.png': chevron('down', INK),
  'commonly/arrow_up_s.png': chevron('up', INK),
  'commonly/camera_s.png': glyph('camera', GREY, { stroke: 1.75 }),
  'commonly/img_delete_s.png': badge('x', RED, { scale: 0.6, stroke: 3 }),
  'commonly/facebook.png': brand.facebook(),
  'commonly/more_info.png': small('info'),
  // green
  'green/radion_check.png': glyph('check', GREEN, { stroke: 2.5, scale: 0.6 }),
  'green/icon_menu.png': nav('menu'),
  'green/icon_menu_tip.png': menuTip,
  'green/icon_search.png': nav('search'),
  'green/icon_code_white.png': nav('qr-code', WHITE),
  'green/icon_collect.png': nav('heart'),
  'green/icon_collected.png': nav('heart', RED, { fill: RED }),
  'green/icon_contact.png': nav('message-circle-more'),
  'green/contact_new.png': badge('headset', INK, { scale: 0.5, stroke: 1.75 }),
  'green/collection_delete_big.png': glyph('trash-2', WHITE, { stroke: 1.5, scale: 0.7 }),
  'green/collection_delete_small.png': glyph('trash-2', WHITE, { stroke: 1.75, scale: 0.8 }),
  'green/user_phone.png': cell('smartphone'),
  'green/user_facebook.png': brand.facebook(),
  'green/user_invited.png': cell('user-plus'),
  'green/user_change.png': cell('log-out'),
  'green/app_about.png': cell('info'),
  'green/refresh.png': cell('refresh-cw', GREEN),
  'green/line_form_payment.png': cell('credit-card'),
  'green/application_sended.png': spot('send', GREEN, { glyphColor: '#9BD8BF', ground: '#EAF7F1' }),
  'green/back_default.png': nav('chevron-left'),
  'green/no_content_green.png': spot('package-open', GREEN, { glyphColor: '#9BD8BF', ground: '#EAF7F1' }),
  'green/good_list_search.png': small('search'),
  'green/order_offline.png': badge('store', ORANGE, { shape: 'rounded', scale: 0.7, stroke: 2.5 }),
  'green/no_invoice_info.png': spot('receipt', GREEN, { glyphColor: '#9BD8BF', ground: '#EAF7F1' }),
  'green/company_info.png': cell('building-2'),
  'green/apply_success.png': spot('store', GREEN, { glyphColor: '#9BD8BF', ground: '#EAF7F1', check: true }),
  'green/selected.png': checkBox('on', 'circle'),
  'green/unselected.png': checkBox('off', 'circle'),
  'green/promotion_shadow.png': svgFile('promotion_shadow.svg'),
  'green/whatsapp.png': brand.whatsApp(),
  'green/goods_notice.png': glyph('megaphone', ORANGE, { stroke: 2 }),
  'green/order_edit.png': small('square-pen', BLUE),
  'green/payment_records.png': cell('history'),
  'green/btn_more.png': nav('ellipsis'),
  'green/menu_home.png': menu('house'),
  'green/menu_recommend.png': menu('sparkles'),
  'green/menu_order.png': menu('clipboard-list'),
  'green/menu_collection.png': menu('heart'),
  'green/menu_connect.png': menu('message-circle-more'),
  'green/menu_more.png': menu('circle-ellipsis'),
  'green/menu_arrow.png': chevron('right'),
  'green/menu_scan.png': menu('scan-line'),
  'green/mark.png': cell('star'),
  // green/shopMain
  'green/shopMain/phone.png': cell('phone'),
  'green/shopMain/email.png': cell('mail'),
  'green/shopMain/web.png': cell('globe'),
  'green/shopMain/address.png': cell('map-pin'),
  'green/shopMain/whatsapp.png': brand.whatsApp(),
  'green/shopMain/right_go.png': chevron('right'),
  // more
  'more/store_home.png': cell('store'),
  'more/commodity.png': cell('shirt'),
  'more/idea.png': cell('lightbulb'),
  'more/set.png': cell('settings'),
  'more/quit.png': cell('log-out'),
  'more/label.png': cell('tag'),
  'more/store_house.png': cell('warehouse'),
  'more/language.png': cell('languages'),
  'more/mine_info.png': cell('user-round'),
  'more/address_info.png': cell('map-pinned'),
  'more/invoice_info.png': cell('file-text'),
  'more/change_phone.png': cell('smartphone'),
  'more/company_info.png': cell('building-2'),
  'more/facebook.png': brand.facebook(),
  'more/apple.png': brand.apple(),
  // stale
  'stale/icon-close.png': nav('x'),
  'stale/back.png': nav('chevron-left'),
  'stale/plus.png': nav('plus'),
  'stale/plus_green.png': plusGreen,
  'stale/icon-spinner.png': spinner,
  'stale/burg_menu.png': nav('menu'),
  'stale/shopcart.png': glyph('shopping-cart', INK, { stroke: 1.5, scale: 0.85 }),
  'stale/edit.png': cell('pencil'),
  'stale/info_menu.png': nav('user-round'),
  'stale/order_menu.png': nav('clipboard-list'),
  'stale/search_menu.png': nav('search'),
  'stale/new_tag.png': tag('NEW', GREEN),
  'stale/top_tag.png': tag('TOP', RED),
  'stale/about_spliter.png': svgFile('about_spliter.svg'),
  'stale/list_item_arrow.png': chevron('right'),
  'stale/list_item_checked.png': glyph('check', GREEN, { stroke: 2.75 }),
  'stale/line_form_address.png': cell('map-pin'),
  'stale/line_form_delivery.png': cell('truck'),
  'stale/line_form_payment.png': cell('wallet'),
  'stale/line_form_remark.png': cell('message-square-text'),
  'stale/home_template2_bg.png': svgFile('home_template2_bg.svg'),
  'stale/invoice_info.png': cell('receipt'),
  // nav
  'nav/back_white.png': nav('chevron-left', WHITE),
  'nav/change.png': nav('arrow-left-right', WHITE),
  'nav/delete.png': nav('trash-2'),
  'nav/edit_black.png': nav('square-pen'),
  'nav/hint_black.png': nav('circle-help'),
  'nav/filter_black.png': nav('sliders-horizontal'),
  'nav/user_white.png': nav('user-round', WHITE),
  'nav/search_white.png': glyph('search', WHITE, { stroke: 2.25, scale: 0.95 }),
  'nav/send_black.png': nav('send'),
  'nav/share_black.png': nav('share-2'),
  'nav/input_clear.png': badge('x', '#C4C4C4', { scale: 0.6, stroke: 3 }),
  // tab
  'tab/home.png': nav('house', GREY),
  'tab/home_on.png': nav('house', INK, { stroke: 2.25 }),
  'tab/custom.png': nav('users', GREY),
  'tab/custom_on.png': nav('users', INK, { stroke: 2.25 }),
  'tab/catalogue.png': nav('layout-grid', GREY),
  'tab/catalogue_on.png': nav('layout-grid', INK, { stroke: 2.25 }),
  'tab/more.png': nav('circle-ellipsis', GREY),
  'tab/more_on.png': nav('circle-ellipsis', INK, { stroke: 2.25 }),
  // default
  'default/no_content.png': spot('package-open', PURPLE),
  'default/no_contest.png': spot('search-x', PURPLE),
  'default/no_network.png': spot('wifi-off', PURPLE),
  'default/upload_shop_head.png': shopHead,
  'default/upload_shop_background.png': shopBackground,
  'default/goods_default.png': svgFile('goods_default.svg'),
  'default/shop_goods_null.png': spot('shirt', PURPLE),
  'default/update_bg.png': svgFile('update_bg.svg'),
  // smallIcon
  'smallIcon/image_star.png': glyph('star', GOLD, { fill: GOLD, stroke: 1.5, scale: 1 }),
  'smallIcon/send.png': small('send'),
  'smallIcon/open.png': small('mail-open'),
  'smallIcon/visit.png': small('eye'),
  'smallIcon/save.png': small('heart'),
  'smallIcon/repertory.png': small('package'),
  'smallIcon/tel.png': small('phone'),
  'smallIcon/update.png': small('refresh-cw', BLUE),
  'smallIcon/update_disable.png': small('refresh-cw', PALE),
  // filter
  'filter/label.png': cell('tag'),
  'filter/brand.png': cell('crown'),
  'filter/year.png': cell('calendar'),
  'filter/picture.png': cell('image'),
  'filter/custom.png': cell('sliders-horizontal'),
  // login
  'login/company.png': cell('building-2', GREY),
  'login/username.png': cell('user-round', GREY),
  'login/password.png': cell('lock', GREY),
  'login/password_security_off.png': cell('eye-off', GREY),
  'login/password_security_on.png': cell('eye', GREY),
  'login/contact.png': small('headset', BLUE),
  // clientl_ist
  'clientl_ist/phone.png': cell('phone', GREY),
  'clientl_ist/phone_active.png': cell('phone', GREEN),
  // push_method
  'push_method/copy.png': share('link', '#5B6B7F'),
  'push_method/copy_content.png': share('copy', '#8A96A8'),
  'push_method/facebook.png': brand.facebook('circle'),
  'push_method/whatsapp.png': brand.whatsApp(),
  'push_method/sms.png': share('message-square', '#34C759'),
  'push_method/email.png': share('mail', BLUE),
  'push_method/messenger.png': brand.messenger(),
  'push_method/qr.png': share('qr-code', INK),
  'push_method/wechat.png': brand.weChat(),
  // replenish
  'replenish/person.png': cell('user-round', GREY),
  'replenish/store.png': cell('store', GREY),
  'replenish/phone.png': cell('phone', GREY),
  'replenish/email.png': cell('mail', GREY),
  'replenish/copy.png': cell('copy'),
  // invite_login
  'invite_login/unfold.png': chevron('down', '#666666'),
  'invite_login/phone.png': badge('smartphone', INK, { shape: 'rounded', scale: 0.62, stroke: 2 }),
  'invite_login/facebook.png': brand.facebook(),
  'invite_login/apple.png': brand.apple(),
  // order
  'order/have.png': badge('check', GREEN, { scale: 0.5, stroke: 3 }),
  'order/have_not.png': badge('clock', ORANGE, { scale: 0.55, stroke: 2.5 }),
  'order/closed.png': badge('x', '#B5B5B5', { scale: 0.5, stroke: 3 }),
  'order/direction.png': chevron('right'),
  'order/invoice.png': cell('receipt'),
  'order/success.png': spot('shopping-bag', GREEN, { glyphColor: '#9BD8BF', ground: '#EAF7F1', check: true }),
  'order/wait.png': spot('hourglass', ORANGE, { glyphColor: '#F7C58A', ground: '#FFF4E6' }),
  // procurement
  'procurement/avatar_default.png': avatar,
  'procurement/arrow.png': chevron('right'),
  // country
  'country/check_mark.png': glyph('check', GREEN, { stroke: 2.75 }),
  // goods
  'goods/sale.png': tag('SALE', RED, 0.7),
  'goods/hot.png': badge('flame', RED, { scale: 0.58, stroke: 2.25, fill: '#FF8A80' }),
  'goods/new.png': badge('sparkles', GREEN, { scale: 0.58, stroke: 2.25 }),
  // home
  'home/go.png': chevron('right'),
  'home/more.png': badge('arrow-right', '#E8E8E8', { fg: '#666666', scale: 0.55, stroke: 2.5 }),
  // price
  'price/last.png': priceTag('history', BLUE),
  'price/sale.png': priceTag('percent', RED),
  'price/vip.png': priceTag('crown', GOLD),
  'price/vobrelPromotion.png': priceTag('tags', PURPLE),
  'price/edit.png': priceTag('pen-line', '#7A7A7A'),
  'price/client_sale.png': priceTag('badge-percent', ORANGE),
  // video
  'video/upload.png': glyph('video', '#B8BDC4', { stroke: 1.5 }),
  'video/start.png': glyph('play', WHITE, { fill: WHITE, stroke: 1.5, scale: 0.8 }),
  'video/start_big.png': bigPlay,
  'video/pause.png': glyph('pause', WHITE, { fill: WHITE, stroke: 1.5, scale: 0.8 }),
  'video/voice_muted.png': glyph('volume-x', WHITE, { stroke: 2, scale: 0.85 }),
  'video/voice_on.png': glyph('volume-2', WHITE, { stroke: 2, scale: 0.85 }),
  'video/expand.png': glyph('maximize', WHITE, { stroke: 2, scale: 0.8 }),
  'video/shrink.png': glyph('minimize', WHITE, { stroke: 2, scale: 0.8 }),
  'video/play_blue.png': badge('play', BLUE, { scale: 0.5, fill: WHITE, stroke: 1.5 }),
  // enterStore
  'enterStore/scan.png': nav('scan-line'),
  'enterStore/mch_id.png': nav('hash'),
  'enterStore/mch_id_white.png': nav('hash', WHITE),
  'enterStore/recommend.png': nav('sparkles'),
  'enterStore/close.png': glyph('circle-x', WHITE, { stroke: 1.5, scale: 1 }),
  'enterStore/wait.png': nav('hourglass'),
  'enterStore/invite.png': nav('user-plus'),
  'enterStore/vat.png': nav('file-search'),
  'enterStore/intercept_scan.png': nav('scan-line'),
  'enterStore/intercept_mch_id.png': nav('hash', WHITE),
  'enterStore/intercept_recommend.png': nav('sparkles'),
  'enterStore/intercept_vat.png': nav('file-search'),
  // slide
  'slide/more.png': nav('ellipsis', GREY),
  'slide/edit.png': nav('square-pen', WHITE),
  'slide/delete.png': nav('trash-2', WHITE),
  // kit pictures without a registry name
  'video/loader-icon.png': glyph('loader-circle', WHITE, { stroke: 2.25, scale: 0.9 }),
  'video/error-icon.png': glyph('circle-alert', WHITE, { stroke: 1.75, scale: 0.9 }),
  'smallIcon/image_item_star.png': glyph('star', GOLD, { fill: GOLD, stroke: 1.5, scale: 1 }),
  'smallIcon/sort_left.png': sortArrow('left'),
  'smallIcon/sort_right.png': sortArrow('right'),
};
