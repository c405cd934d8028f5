// The WeChat SDK. A browser has none; registering there does nothing and says so.

export interface WeChatAdapter {
  /** Yields whether the SDK took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export const webWeChat: WeChatAdapter = {
  async registerApp() {
    return false;
  },
};

export interface FakeWeChat extends WeChatAdapter {
  registrations: { appId: string; universalLink: string }[];
}

export function createFakeWeChat(): FakeWeChat {
  const fake: FakeWeChat = {
    registrations: [],
    async registerApp(appId, universalLink) {
      fake.registrations.push({ appId, universalLink });
      return true;
    },
  };
  return fake;
}

let current: WeChatAdapter = webWeChat;

export function getWeChat(): WeChatAdapter {
  return current;
}

export function setWeChat(adapter: WeChatAdapter): void {
  current = adapter;
}

export interface WeChatSettings {
  appId: string;
  universalLink: string;
}

/** Registers the app under the build's WeChat identifier and universal link; never rejects. */
export function registerWeChat(settings: WeChatSettings, adapter: WeChatAdapter = current): Promise<boolean> {
  return adapter.registerApp(settings.appId, settings.universalLink).catch(() => false);
}
