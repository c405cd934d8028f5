import { getFrontPicture, type ImageAssetSource } from '../../foundation/frontPictures';
import { t, type TranslationMap } from '../../foundation/translations';

/** The bar's icon names, in their fixed order. */
export const availableIcons = [
  'menu', 'menuTip', 'close', 'back', 'add', 'addWithGreen', 'change', 'delete', 'edit', 'hint',
  'filter', 'search', 'send', 'share', 'user', 'code', 'collect', 'collected', 'contact',
] as const;

export type NavigationIconName = (typeof availableIcons)[number];

export interface IconPictures {
  /** For a normal bar. */
  darkImage?: ImageAssetSource;
  /** For a primary bar. */
  lightImage?: ImageAssetSource;
}

function picture(name: string): ImageAssetSource | undefined {
  const source = getFrontPicture(name);
  return source && 'width' in source ? source : undefined;
}

const capitalized = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Each icon's pictures, named `nav<Icon>Black` and `nav<Icon>White` in the image registry. */
export const iconMap: Readonly<Record<NavigationIconName, IconPictures>> = Object.freeze(
  Object.fromEntries(
    availableIcons.map((name) => [
      name,
      Object.freeze({ darkImage: picture(`nav${capitalized(name)}Black`), lightImage: picture(`nav${capitalized(name)}White`) }),
    ]),
  ) as Record<NavigationIconName, IconPictures>,
);

export function isIconName(name: unknown): name is NavigationIconName {
  return typeof name === 'string' && (availableIcons as readonly string[]).includes(name);
}

/**
 * The picture an icon button shows: the variant for the bar type, else the caller's picture for
 * that type; failing both, whatever exists, so a one-variant icon shows on either bar.
 */
export function pickIconPicture(
  icon: string | undefined,
  type: string,
  darkImage?: ImageAssetSource,
  lightImage?: ImageAssetSource,
): ImageAssetSource | undefined {
  const entry: IconPictures = isIconName(icon) ? iconMap[icon] : {};
  const preferred = type === 'primary' ? (entry.lightImage ?? lightImage) : (entry.darkImage ?? darkImage);
  return preferred ?? entry.lightImage ?? lightImage ?? entry.darkImage ?? darkImage;
}

// Spoken names of the icons; keys stay literal so the dictionary check sees them.
const iconLabels: Record<NavigationIconName, (map: TranslationMap | undefined) => string> = {
  menu: (m) => t(m, 'kit.a11y.nav_menu'),
  menuTip: (m) => t(m, 'kit.a11y.nav_menu_tip'),
  close: (m) => t(m, 'kit.a11y.nav_close'),
  back: (m) => t(m, 'kit.a11y.nav_back'),
  add: (m) => t(m, 'kit.a11y.nav_add'),
  addWithGreen: (m) => t(m, 'kit.a11y.nav_add'),
  change: (m) => t(m, 'kit.a11y.nav_change'),
  delete: (m) => t(m, 'kit.a11y.nav_delete'),
  edit: (m) => t(m, 'kit.a11y.nav_edit'),
  hint: (m) => t(m, 'kit.a11y.nav_hint'),
  filter: (m) => t(m, 'kit.a11y.nav_filter'),
  search: (m) => t(m, 'kit.a11y.nav_search'),
  send: (m) => t(m, 'kit.a11y.nav_send'),
  share: (m) => t(m, 'kit.a11y.nav_share'),
  user: (m) => t(m, 'kit.a11y.nav_user'),
  code: (m) => t(m, 'kit.a11y.nav_code'),
  collect: (m) => t(m, 'kit.a11y.nav_collect'),
  collected: (m) => t(m, 'kit.a11y.nav_collected'),
  contact: (m) => t(m, 'kit.a11y.nav_contact'),
};

/** The spoken name of an icon button; the icon's own name when no word is known. */
export function iconLabel(icon: string | undefined, map: TranslationMap | undefined): string {
  if (!isIconName(icon)) return icon || 'button';
  return iconLabels[icon](map) || icon;
}
