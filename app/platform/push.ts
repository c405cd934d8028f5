// Push messaging. The web has no push token without a push service of its own, so `getToken`
// yields null there; local notifications use the Notification API when the page may show them.
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: 'default' | 'high' | 'low' | 'min' | 'none';
  description?: string;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId?: string; smallIcon?: string };
  ios?: { sound?: string | null };
}

export type BackgroundMessageTask = (message: PushMessage) => Promise<void>;

export interface PushAdapter {
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** The task run for a message that arrives while the app is not running. */
  registerBackgroundTask(task: BackgroundMessageTask): void;
  /** iOS: registers the app with the push service; elsewhere nothing to do. */
  registerForRemoteNotifications(): Promise<void>;
  /** Whether notifications may be shown, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks for notifications with alert, sound and badge; answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
}

let webBackgroundTask: BackgroundMessageTask | undefined;

export const webPush: PushAdapter = {
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  async createChannel(channel) {
    return channel.id;
  },
  async displayNotification(notification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', {
      body: notification.body,
      data: notification.data,
      silent: notification.ios?.sound === null,
    });
  },
  async setBadgeCount(count) {
    const nav = navigator as Navigator & {
      setAppBadge?: (n?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    if (count > 0 && nav.setAppBadge) await nav.setAppBadge(count);
    else if (count <= 0 && nav.clearAppBadge) await nav.clearAppBadge();
  },
  registerBackgroundTask(task) {
    webBackgroundTask = task;
  },
  async registerForRemoteNotifications() {},
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
};

/** The task registered on the web (a page never runs in the background; kept for inspection). */
export function getWebBackgroundTask(): BackgroundMessageTask | undefined {
  return webBackgroundTask;
}

export interface FakePush extends PushAdapter {
  token: string | null;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  badge: number | null;
  failBadge: Error | null;
  backgroundTask: BackgroundMessageTask | undefined;
  /** Whether notifications are allowed, and what a request for them answers. */
  permitted: boolean;
  grantOnRequest: boolean;
  permissionRequests: number;
  refreshToken(token: string): void;
  deliver(message: PushMessage): void;
}

export function createFakePush(token: string | null = 'push-token-1'): FakePush {
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const fake: FakePush = {
    token,
    channels: [],
    shown: [],
    badge: null,
    failBadge: null,
    backgroundTask: undefined,
    permitted: true,
    grantOnRequest: true,
    permissionRequests: 0,
    getToken: async () => fake.token,
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => void refreshListeners.delete(listener);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => void messageListeners.delete(listener);
    },
    async createChannel(channel) {
      fake.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      fake.shown.push(notification);
    },
    async setBadgeCount(count) {
      if (fake.failBadge) throw fake.failBadge;
      fake.badge = count;
    },
    registerBackgroundTask(task) {
      fake.backgroundTask = task;
    },
    async registerForRemoteNotifications() {},
    hasPermission: async () => fake.permitted,
    async requestPermission() {
      fake.permissionRequests += 1;
      fake.permitted = fake.grantOnRequest;
      return fake.permitted;
    },
    refreshToken(next) {
      fake.token = next;
      [...refreshListeners].forEach((listener) => listener(next));
    },
    deliver(message) {
      [...messageListeners].forEach((listener) => listener(message));
    },
  };
  return fake;
}

let current: PushAdapter = webPush;

export function getPush(): PushAdapter {
  return current;
}

export function setPush(adapter: PushAdapter): void {
  current = adapter;
}
