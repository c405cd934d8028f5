/*
 * Lets the user pick a language and a channel and then runs the share. The language stored under
 * `defaultLangKey` is read once the panel is mounted and becomes both the first tag and the
 * selected one. A tap on a channel calls `runShare` with the current language and a set of ports
 * that tie it to the device, the toasts and the analytics. While that runs, `busy` holds back
 * further shares.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { postDataAnalyses } from '../../../foundation/analytics';
import { showImageWithCut } from '../../../foundation/device/showImageWithCut';
import { imageAssets, type ImageAssetSource } from '../../../foundation/imageAssets';
import { openUrl } from '../../../foundation/openUrl';
import { Toast } from '../../../foundation/overlays/Toast';
import { Storage } from '../../../foundation/storage';
import { Touchable } from '../../../foundation/Touchable';
import { langOptions } from '../../../foundation/translations/languages';
import { BadgesSelectRadio } from '../../../kit/badges/BadgesSelectRadio';
import { CuttingLine } from '../../../kit/widgets/lines';
import { getClipboard } from '../../../platform/clipboard';
import { getShare } from '../../../platform/share';
import { useWords } from '../storeHooks';
import { languageTags, runShare, SHARE_CHANNELS, type ShareChannel, type ShortUrl } from './shareRun';

/**
 * Typed as a full record over `ShareChannel`, so a channel added there does not compile until it
 * has a label and an icon here. The keys must match the channel names letter for letter,
 * "Messanger" included.
 */
const CHANNEL_LOOK: Record<ShareChannel, { label: string; icon: ImageAssetSource }> = {
  whatsapp: { label: 'mch.btn.sns.whatsapp', icon: imageAssets.pushMethodWhats },
  wechat: { label: 'mch.btn.sns.wechat', icon: imageAssets.pushMethodWechat },
  sms: { label: 'mch.btn.sns.sms', icon: imageAssets.pushMethodSms },
  Messanger: { label: 'mch.btn.sns.messanger', icon: imageAssets.pushMethodMessager },
  email: { label: 'mch.btn.sns.email', icon: imageAssets.pushMethodEmail },
  facebook: { label: 'mch.btn.sns.facebook', icon: imageAssets.pushMethodFacebook },
  copyText: { label: 'mch.btn.sns.copy', icon: imageAssets.pushMethodCopy },
  copyContent: { label: 'mch.btn.copy.text', icon: imageAssets.pushMethodCopyContent },
};

export interface ShareWaysPanelProps {
  introduction?: string;
  /**
   * Channel names to leave out; a name that is not a channel simply matches nothing.
   */
  hideShareWays?: readonly string[];
  dataAnalysesType: string;
  selectLang?: boolean;
  /**
   * The storage key of the last used language. When it is empty nothing is read and the panel
   * stays on "en".
   */
  defaultLangKey?: string;
  /**
   * Called with the language selected at the moment of the share, so it may run several times
   * while the panel is open.
   */
  getShortUrl: (lang: string) => Promise<ShortUrl>;
  close: () => void;
}

/** The share panel: a language, then a channel; each share fetches its texts afresh. */
export function ShareWaysPanel({ introduction = '', hideShareWays = [], dataAnalysesType, selectLang = false, defaultLangKey = '', getShortUrl, close }: ShareWaysPanelProps) {
  const words = useWords();
  // Kept apart from `currentLang` because it decides the order of the tags. Choosing another tag
  // changes only the selection, and the row does not jump under the finger.
  const [stored, setStored] = useState<string | null>(null);
  const [currentLang, setCurrentLang] = useState('en');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Storage answers later; the flag drops an answer that arrives after the panel is gone or the
    // key has changed, so it cannot overwrite the newer state.
    let live = true;
    if (!defaultLangKey) return undefined;
    void Storage.get<string>(defaultLangKey).then((lang) => {
      // With nothing usable stored, "en" stays selected and the tags keep their usual order.
      if (!live || typeof lang !== 'string' || !lang) return;
      setStored(lang);
      setCurrentLang(lang);
    });
    return () => {
      live = false;
    };
  }, [defaultLangKey]);

  // The steps and their order belong to `runShare`; this function only guards against overlapping
  // shares and supplies the ports.
  const share = async (channel: ShareChannel) => {
    if (busy) return;
    setBusy(true);
    try {
      // The ports pass translation keys for the toasts and `words` resolves them here, so the run
      // itself needs no language map.
      await runShare(channel, currentLang, dataAnalysesType, {
        getShortUrl,
        open: (url) => openUrl(url),
        wechat: (page) => getShare().shareWeChatPage(page),
        facebook: (kind, content) => getShare().facebookDialog(kind, content),
        copy: (text) => getClipboard().setString(text),
        toastSuccess: (key) => Toast.success(words(key)),
        toastFail: (key) => Toast.fail(words(key)),
        // The event is sent without being awaited, so analytics cannot delay the end of a share.
        post: (event) => void postDataAnalyses(event),
        close,
        thumb: (cover) => showImageWithCut({ url: cover, type: 'oss', width: 150 }).replace(/^http:/, 'https:'),
      });
    } finally {
      // Runs after a failure too; otherwise one share that throws would leave every channel dead
      // until the panel is opened again.
      setBusy(false);
    }
  };

  // Filtering keeps the order of `SHARE_CHANNELS`, so that list alone decides how the buttons are
  // arranged.
  const channels = SHARE_CHANNELS.filter((channel) => !hideShareWays.includes(channel));
  return (
    <View style={styles.panel} testID="sharePanel">
      {introduction ? (
        <>
          <Text style={styles.intro} numberOfLines={3}>{introduction}</Text>
          <CuttingLine />
        </>
      ) : null}
      {selectLang ? (
        <>
          <Text style={styles.heading}>{words('mch.btn.select_send_language')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sharePanel.langs">
            <BadgesSelectRadio tabsList={languageTags(langOptions, stored)} selectId={currentLang} cancleDisable selectTabFnc={(id) => setCurrentLang(String(id))} />
          </ScrollView>
          <CuttingLine />
        </>
      ) : null}
      <Text style={styles.heading}>{words('mch.label.select.push.method')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {channels.map((channel) => (
          <Touchable
            key={channel}
            accessibilityRole="button"
            accessibilityLabel={words(CHANNEL_LOOK[channel].label)}
            testID={`sharePanel.${channel}`}
            onPress={() => void share(channel)}
            style={styles.channel}
          >
            <Image source={CHANNEL_LOOK[channel].icon} style={styles.channelIcon} />
            <Text style={styles.channelText} numberOfLines={2}>{words(CHANNEL_LOOK[channel].label)}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A channel is 76 wide around a centred icon of 50, which leaves 13 on each side and gives the
 * two-line label more room than the icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 12 },
  intro: { fontSize: 14, color: '#333', paddingHorizontal: 16, paddingBottom: 12 },
  heading: { fontSize: 14, fontWeight: '600', color: '#000', paddingHorizontal: 16, paddingVertical: 10 },
  channel: { width: 76, alignItems: 'center', marginLeft: 8 },
  channelIcon: { width: 50, height: 50 },
  channelText: { fontSize: 12, color: '#333', textAlign: 'center', marginTop: 6 },
});

export default ShareWaysPanel;
