/*
 * Checks the whole course of a share through `runShare`, with ports that log their calls and
 * return results chosen by the case. Calls the user would notice go into `log` and analytics
 * events into `events`, so order and reporting are compared separately. The other cases cover how
 * the texts are chosen from the server's words and how the language tags are ordered.
 */
import { requestFailure, requestSuccess } from '../../../foundation/requestResult';
import type { ShareResultCode } from '../../../platform/share';
import { invitationTexts, languageTags, runShare, type ShareChannel, type SharePorts } from './shareRun';

/**
 * Holds "&", "#", a line break and an accented letter, so a channel that forgot to encode would
 * produce a different address.
 */
const message = 'Join me & order #1\nCafé';
const link = 'https://sign-up.example/seller?form=pch';

/**
 * By default each channel succeeds; a case overrides only the result it is about.
 */
function ports({ opens = true, wechat = 200 as ShareResultCode, facebook = 200 as ShareResultCode } = {}) {
  const log: string[] = [];
  const events: { sendMethod: string }[] = [];
  const p: SharePorts = {
    getShortUrl: async (lang) => {
      log.push(`texts ${lang}`);
      return { shortUrl: link, shareInfo: { title: 'T', content: `${message}\n${link}`, wechatTitle: 'WT', wechatContent: 'WC', coverImage: 'http://img/c.png' } };
    },
    open: async (url) => {
      log.push(`open ${url}`);
      // The attempt is logged before the result is returned, so a refused address still appears in
      // the log.
      return opens;
    },
    // The two SDK ports log nothing, which is why their successful rows expect only "texts it" and
    // their failures only a toast after it.
    wechat: async () => wechat,
    facebook: async () => facebook,
    // Written as JSON so that a line break shows as "\n" within one log entry.
    copy: async (text) => void log.push(`copy ${JSON.stringify(text)}`),
    toastSuccess: (key) => log.push(`ok ${key}`),
    toastFail: (key) => log.push(`fail ${key}`),
    post: (event) => void events.push(event),
    close: () => log.push('close'),
    thumb: (cover) => cover,
  };
  return { p, log, events };
}

describe('sharing an invitation', () => {
  // Each row gives the channel, the port results, the expected log and the send methods reported.
  // For "sms" and "email" the panel closes before the other app opens, and "email" counts as sent
  // even when opening returns false, whereas "whatsapp" then shows a toast and reports nothing.
  // "copyText" copies just the link and "copyContent" the full message, yet both report
  // "copyText".
  it.each<[ShareChannel, Parameters<typeof ports>[0], string[], string[]]>([
    ['whatsapp', {}, [`texts it`, `open whatsapp://send?text=${encodeURIComponent(`${message}\n${link}`)}`], ['whatsapp']],
    ['whatsapp', { opens: false }, ['texts it', `open whatsapp://send?text=${encodeURIComponent(`${message}\n${link}`)}`, 'fail mch.toast.sns.not_install'], []],
    ['wechat', { wechat: 2008 }, ['texts it', 'fail mch.toast.sns.not_install'], []],
    ['wechat', { wechat: 0 }, ['texts it', 'fail mch.toast.sns.other_error'], []],
    ['wechat', { wechat: null }, ['texts it', 'fail mch.toast.sns.other_error'], []],
    ['wechat', {}, ['texts it'], ['wechat']],
    ['Messanger', { facebook: -1 }, ['texts it', 'fail mch.toast.sns.cancel'], []],
    ['facebook', { facebook: 1 }, ['texts it', 'fail mch.toast.sns.other_error'], []],
    ['sms', {}, ['texts it', 'close', `open sms:?body=${encodeURIComponent(`${message}\n${link}`)}`], ['sms']],
    ['email', { opens: false }, ['texts it', 'close', `open mailto:?bcc=&subject=T&body=${encodeURIComponent(`${message}\n${link}`)}`], ['email']],
    ['copyText', {}, ['texts it', `copy ${JSON.stringify(link)}`, 'ok mch.toast.copy.success'], ['copyText']],
    ['copyContent', {}, ['texts it', `copy ${JSON.stringify(`${message}\n${link}`)}`, 'ok mch.toast.copy.success'], ['copyText']],
  ])('%s %j', async (channel, options, expected, sent) => {
    const { p, log, events } = ports(options);
    await runShare(channel, 'it', 'buyerInviteSuppliers_send', p);
    expect(log).toEqual(expected);
    // One event for a completed share, never two.
    expect(events.map((e) => e.sendMethod)).toEqual(sent);
  });

  it('takes the chosen language, else the first value, else the app’s words; the link ends the message', () => {
    // Three situations in one answer: the title has the chosen "it", the content has only "fr",
    // and the WeChat keys are absent.
    const res = requestSuccess([
      { key: 'pch.inviteMySuppliers.title', values: [{ lang: 'en', value: 'Hello' }, { lang: 'it', value: 'Ciao' }] },
      { key: 'pch.inviteMySuppliers.content', values: [{ lang: 'fr', value: 'Bonjour' }] },
    ]);
    const texts = invitationTexts(res, 'it', (key) => `own:${key}`, link, 'cover');
    // So the title is "Ciao", the content falls back to "Bonjour" with the link on its own line,
    // and the WeChat texts come from the app's own words.
    expect(texts.shareInfo).toEqual({
      title: 'Ciao',
      content: `Bonjour\n${link}`,
      wechatTitle: 'own:pch.inviteMySuppliers.wechat.title',
      wechatContent: 'own:pch.inviteMySuppliers.wechat.content',
      coverImage: 'cover',
    });
    // A failed request still yields a message that can be sent: the app's words followed by the
    // link.
    expect(invitationTexts(requestFailure('network_error'), 'it', () => 'own', link, '').shareInfo.content).toBe(`own\n${link}`);
  });

  it('puts the stored language first', () => {
    const options = [{ value: 'en', text: 'English' }, { value: 'fr', text: 'Français' }, { value: 'it', text: 'Italiano' }];
    // Only "it" moves to the front; "en" and "fr" keep their order behind it.
    expect(languageTags(options, 'it').map((t) => t.id)).toEqual(['it', 'en', 'fr']);
    expect(languageTags(options, null).map((t) => t.id)).toEqual(['en', 'fr', 'it']);
    // A stored language that is not among the options changes nothing and adds no tag.
    expect(languageTags(options, 'xx').map((t) => t.id)).toEqual(['en', 'fr', 'it']);
  });
});
