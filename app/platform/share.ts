// The share channels that need another app: WeChat's web-page share, Facebook's share and message
// dialogs, the text-message composer. A browser has none of the apps, so the web answers as a
// phone without them; texts go to the system's "sms:" handler.

/** The outcome of one share: 200 done, -1 cancelled, 2008 app missing, 1 dialog failed, 0 share call not offered, null another answer. */
export type ShareResultCode = 200 | -1 | 2008 | 1 | 0 | null;

export interface WeChatPage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

export interface LinkShare {
  contentType: 'link';
  contentUrl: string;
  contentDescription: string;
}

export interface ShareAdapter {
  shareWeChatPage(page: WeChatPage): Promise<ShareResultCode>;
  facebookDialog(kind: 'share' | 'message', content: LinkShare): Promise<ShareResultCode>;
}

export const webShare: ShareAdapter = {
  async shareWeChatPage() {
    return 2008;
  },
  async facebookDialog() {
    return 2008;
  },
};

export interface FakeShare extends ShareAdapter {
  answers: { wechat: ShareResultCode; facebook: ShareResultCode };
  shared: { channel: string; payload: unknown }[];
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    answers: { wechat: 2008, facebook: 2008 },
    shared: [],
    async shareWeChatPage(page) {
      fake.shared.push({ channel: 'wechat', payload: page });
      return fake.answers.wechat;
    },
    async facebookDialog(kind, content) {
      fake.shared.push({ channel: kind, payload: content });
      return fake.answers.facebook;
    },
  };
  return fake;
}

let current: ShareAdapter = webShare;

export function getShare(): ShareAdapter {
  return current;
}

export function setShare(adapter: ShareAdapter): void {
  current = adapter;
}
