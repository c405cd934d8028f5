// Handing addresses to other apps. In a browser only web pages and the schemes the system
// itself handles can be opened; whether an app is installed cannot be known, so app links are
// reported as not openable (react-native-web's Linking.canOpenURL answers yes to everything).

const BROWSER_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);

export interface LinkingAdapter {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform refuses it. */
  openURL(url: string): Promise<void>;
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export const webLinking: LinkingAdapter = {
  async canOpenURL(url) {
    return BROWSER_SCHEMES.has(schemeOf(url));
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (!BROWSER_SCHEMES.has(scheme)) throw new Error(`cannot open ${scheme || 'this address'} in a browser`);
    if (scheme === 'https:' || scheme === 'http:') {
      // A new tab that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel:, mailto:, sms: go to the system's handler; the page stays.
    window.location.assign(url);
  },
};

export interface FakeLinking extends LinkingAdapter {
  opened: string[];
  /** Addresses that canOpenURL answers yes to; web schemes always. */
  installed: Set<string>;
}

export function createFakeLinking(installedSchemes: string[] = []): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    installed: new Set(installedSchemes),
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return BROWSER_SCHEMES.has(scheme) || fake.installed.has(scheme);
    },
    async openURL(url) {
      fake.opened.push(url);
    },
  };
  return fake;
}

let current: LinkingAdapter = webLinking;

export function getLinking(): LinkingAdapter {
  return current;
}

export function setLinking(adapter: LinkingAdapter): void {
  current = adapter;
}
