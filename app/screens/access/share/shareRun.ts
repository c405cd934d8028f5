// One share through a channel of the invitation panel, and the invitation texts it shares.
import type { RequestResult } from '../../../foundation/request';
import type { WordRecord } from '../../../services/words';
import type { ShareResultCode } from '../../../platform/share';
import { mailtoUrl, smsBodyUrl, whatsappTextUrl } from './links';

export const SHARE_CHANNELS = ['whatsapp', 'wechat', 'sms', 'Messanger', 'email', 'facebook', 'copyText', 'copyContent'] as const;
/**
 * The union is derived from the array, so a name added there is accepted by runShare at once. Its
 * switch has no default branch, so a channel without a case would end without sharing or posting.
 */
export type ShareChannel = (typeof SHARE_CHANNELS)[number];

export interface ShareInfo {
  title: string;
  content: string;
  wechatTitle: string;
  wechatContent: string;
  coverImage: string;
  id?: string | number;
}

export interface ShortUrl {
  shortUrl: string;
  shareInfo: ShareInfo;
}

export interface SharePorts {
  getShortUrl(lang: string): Promise<ShortUrl>;
  /** Opens an address; yields whether it opened. */
  open(url: string): Promise<boolean>;
  wechat(page: { title: string; description: string; thumbImageUrl: string; webpageUrl: string }): Promise<ShareResultCode>;
  facebook(kind: 'share' | 'message', content: { contentType: 'link'; contentUrl: string; contentDescription: string }): Promise<ShareResultCode>;
  copy(text: string): Promise<void>;
  toastSuccess(key: string): void;
  toastFail(key: string): void;
  post(event: { type: string; catalogueId?: string | number; sendMethod: string }): void;
  close(): void;
  /** The WeChat thumbnail: the cover cut to 150 on the secure scheme. */
  thumb(coverImage: string): string;
}

/**
 * Null stands for success, which is how report chooses between a toast and an event. A cancel (-1)
 * has its own toast, and codes not listed here share the last key.
 */
const failKey = (code: ShareResultCode): string | null => {
  if (code === 200) return null;
  if (code === -1) return 'mch.toast.sns.cancel';
  if (code === 2008) return 'mch.toast.sns.not_install';
  return 'mch.toast.sns.other_error';
};

/** Shares through `channel`; a completed share posts its one event. */
export async function runShare(channel: ShareChannel, lang: string, dataAnalysesType: string, ports: SharePorts): Promise<void> {
  // The link and texts are fetched before the channel is looked at. If this rejects, the run ends
  // with no toast, no event and the panel still open.
  const { shortUrl, shareInfo } = await ports.getShortUrl(lang);
  // The channel name is the default send method; only copyContent passes another. The catalogueId
  // is undefined for texts built by invitationTexts, which sets no id.
  const post = (sendMethod: string = channel) => ports.post({ type: dataAnalysesType, catalogueId: shareInfo.id, sendMethod });
  const report = (code: ShareResultCode) => {
    const key = failKey(code);
    if (key) ports.toastFail(key);
    else post();
  };
  switch (channel) {
    case 'whatsapp':
      // An open yields only a boolean, so it is mapped to share codes: false becomes 2008 and
      // shows the not-installed toast, true becomes 200 and posts the event.
      report((await ports.open(whatsappTextUrl(shareInfo.content))) ? 200 : 2008);
      return;
    case 'wechat':
      report(
        await ports.wechat({
          title: shareInfo.wechatTitle,
          description: shareInfo.wechatContent,
          thumbImageUrl: ports.thumb(shareInfo.coverImage),
          webpageUrl: shortUrl,
        }),
      );
      return;
    case 'Messanger':
    case 'facebook':
      // Both channels go through one port and differ only in kind: 'facebook' gives 'share' and
      // 'Messanger' gives 'message'.
      report(await ports.facebook(channel === 'facebook' ? 'share' : 'message', { contentType: 'link', contentUrl: shortUrl, contentDescription: shareInfo.content }));
      return;
    case 'sms':
      // The panel closes and the event is posted before the address is opened, so neither depends
      // on what open yields.
      ports.close();
      post();
      await ports.open(smsBodyUrl(shareInfo.content));
      return;
    case 'email':
      ports.close();
      post();
      // The mail app's absence is not shown.
      await ports.open(mailtoUrl([], { bcc: '', subject: shareInfo.title, body: shareInfo.content }));
      return;
    case 'copyText':
      // The copy is awaited first, so a rejected copy gives neither the success toast nor an
      // event.
      await ports.copy(shortUrl);
      ports.toastSuccess('mch.toast.copy.success');
      post();
      return;
    case 'copyContent':
      await ports.copy(shareInfo.content);
      ports.toastSuccess('mch.toast.copy.success');
      // Posted under 'copyText', so events do not tell the two copy channels apart.
      post('copyText');
      return;
  }
}

export const INVITE_KEYS = {
  title: 'pch.inviteMySuppliers.title',
  content: 'pch.inviteMySuppliers.content',
  wechatTitle: 'pch.inviteMySuppliers.wechat.title',
  wechatContent: 'pch.inviteMySuppliers.wechat.content',
} as const;

/** The invitation texts in `lang`, each falling back to the app's own words; the link ends the message. */
export function invitationTexts(
  res: RequestResult<WordRecord[]>,
  lang: string,
  own: (key: string) => string,
  link: string,
  coverImage: string,
): ShortUrl {
  const found: Record<string, string> = {};
  if (res.success && Array.isArray(res.data)) {
    for (const record of res.data) {
      const values = Array.isArray(record?.values) ? record.values : [];
      // An entry in the wanted language wins even when its text is empty; the first entry serves
      // only when that language is absent. With lang 'de' and values en 'Hello' and de '', the de
      // entry is found, its empty text is not stored, and the app's own words are used instead of
      // 'Hello'.
      const value = values.find((v) => v.lang === lang) ?? values[0];
      if (value && typeof value.value === 'string' && value.value) found[record.key] = value.value;
    }
  }
  const text = (key: string) => found[key] ?? own(key);
  return {
    shortUrl: link,
    shareInfo: {
      title: text(INVITE_KEYS.title),
      content: `${text(INVITE_KEYS.content)}\n${link}`,
      wechatTitle: text(INVITE_KEYS.wechatTitle),
      wechatContent: text(INVITE_KEYS.wechatContent),
      coverImage,
    },
  };
}

/** The language tags: every offered language, the stored one first. */
export function languageTags<T extends { value: string; text: string }>(options: readonly T[], stored: string | null): { id: string; name: string }[] {
  const tags = options.map((o) => ({ id: o.value, name: o.text }));
  const index = stored ? tags.findIndex((tag) => tag.id === stored) : -1;
  // Index 0 is already in front and -1 means nothing stored or not offered, so both keep the
  // order. For en, fr, de with 'de' stored, the index is 2: splice takes de out, then unshift
  // gives de, en, fr. Only the mapped copy is changed, not the options.
  if (index > 0) tags.unshift(...tags.splice(index, 1));
  return tags;
}
