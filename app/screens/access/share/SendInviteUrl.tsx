/*
 * Opens the invitation panel in a closable drawer and supplies the texts it shares. A parent calls
 * `showSend` through a ref; the host components render nothing themselves, and `openSheet` puts
 * the panel into the overlay layer. When a share needs its texts, the panel calls back with the
 * chosen language, and `textsFor` stores that language, fetches the words and joins them with the
 * link. The two hosts differ in link, storage key and panel options.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEnv } from '../../../foundation/env';
import { OVERLAY_LAYER, showClosableOverlay } from '../../../foundation/overlays/overlayService';
import { currentTranslationMap } from '../../../foundation/overlays/useTranslationMap';
import { Storage, StorageKeys } from '../../../foundation/storage';
import { t } from '../../../foundation/translations/lookup';
import { Touchable } from '../../../foundation/Touchable';
import { languageService } from '../../../services/words';
import { INVITE_KEYS, invitationTexts, type ShortUrl } from './shareRun';
import { ShareWaysPanel, type ShareWaysPanelProps } from './ShareWaysPanel';

/** The platform's public website, the link of the second host. */
export const PUBLIC_WEBSITE = 'https://www.kestrova.com';

/**
 * A function rather than a constant, so the image base is read from the environment each time
 * texts are built.
 */
const coverImage = () => `${AppEnv.getEnv().imageBase}/share/invite_cover.png`;

/**
 * Builds the texts for one share; a word the answer does not give is looked up in the app's
 * current translations.
 */
async function textsFor(lang: string, storageKey: string, link: string): Promise<ShortUrl> {
  // Not awaited, so storing the language does not hold up the share. The panel reads the same key
  // when it next opens and preselects this language.
  void Storage.set(storageKey, lang);
  // The keys travel as one JSON array, percent-encoded because its quotes, brackets and commas are
  // not plain text in an address.
  const res = await languageService.getWords({ keys: encodeURIComponent(JSON.stringify(Object.values(INVITE_KEYS))), lang });
  const own = currentTranslationMap();
  return invitationTexts(res, lang, (key) => t(own, key), link, coverImage());
}

export interface SendHandle {
  showSend(): void;
}

function openSheet(panel: Omit<ShareWaysPanelProps, 'close'>, onClosed?: () => void): void {
  // `close` has to exist before the overlay that uses it, while the real hide function is only
  // returned by opening that overlay. Until then this placeholder answers false and closing does
  // nothing.
  let hideRef: () => boolean = () => false;
  const close = () => {
    // `onClosed` runs only when hiding reports true, so a close that hid nothing does not notify
    // the parent.
    if (hideRef()) onClosed?.();
  };
  hideRef = showClosableOverlay(
    () => (
      <View style={styles.sheet} accessibilityViewIsModal testID="shareSheet">
        <Touchable accessibilityRole="button" accessibilityLabel={t(currentTranslationMap(), 'kit.a11y.nav_close')} testID="shareSheet.mask" onPress={close} style={styles.mask} activeOpacity={1} />
        <ShareWaysPanel {...panel} close={close} />
      </View>
    ),
    { kind: 'drawer', zIndex: OVERLAY_LAYER.drawer, modal: false, backgroundOpacity: 0.4 },
  );
}

export interface SendInviteUrlProps {
  onDisappearCompleted?: () => void;
}

/** The invitation drawer's host: draws nothing; `showSend` opens the panel from the bottom. */
export const SendInviteUrl = forwardRef<SendHandle, SendInviteUrlProps>(function SendInviteUrl({ onDisappearCompleted }, ref) {
  // The sheet keeps the closures it was opened with. Reading the callback through this ref at
  // closing time reaches the one from the parent's latest render.
  const done = useRef(onDisappearCompleted);
  done.current = onDisappearCompleted;
  useImperativeHandle(ref, () => ({
    showSend() {
      openSheet(
        {
          introduction: t(currentTranslationMap(), 'cmn.inviteMerchant.tip'),
          hideShareWays: ['facebook', 'copyText'],
          dataAnalysesType: 'buyerInviteSuppliers_send',
          selectLang: true,
          defaultLangKey: StorageKeys.sendInviteUrlLang,
          // The storage key must be the same as `defaultLangKey` above, or the language saved here
          // would not be the one preselected next time.
          getShortUrl: (lang) => textsFor(lang, StorageKeys.sendInviteUrlLang, AppEnv.getEnv().signUpPage),
        },
        () => done.current?.(),
      );
    },
  }));
  return null;
});

/** The same panel with the platform's website as the link; no screen of this app opens it. */
export const SendVobrelUrl = forwardRef<SendHandle, object>(function SendVobrelUrl(_props, ref) {
  useImperativeHandle(ref, () => ({
    showSend() {
      // With no `hideShareWays` and no introduction, the panel offers the full list of channels
      // and starts at the languages. No closing callback is passed either.
      openSheet({
        dataAnalysesType: 'buyerInviteSuppliers_send',
        selectLang: true,
        defaultLangKey: 'SendVobrelUrlLang',
        getShortUrl: (lang) => textsFor(lang, 'SendVobrelUrlLang', PUBLIC_WEBSITE),
      });
    },
  }));
  return null;
});

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1 },
});
