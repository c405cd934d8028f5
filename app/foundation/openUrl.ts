// The one door for addresses that come from outside (server records, codes, configuration):
// web pages, calls, mail and texts open; the app links we know open their app, or their web
// page where the app is missing; anything else (javascript:, data:, file:, intent:, ...) is refused.
import { getLinking, type LinkingAdapter } from '../platform/linking';

const WEB_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);

/** WhatsApp's web chat, which takes the same `phone` and `text` as the app's "whatsapp://send". */
export const WHATSAPP_WEB_CHAT = 'https://api.whatsapp.com/send';

/** Known app links and the web page that stands in for each (null: none for this address). */
const APP_LINKS: Record<string, (link: URL) => string | null> = {
  // The platforms' app stores: opened where the device has them, no web page stands in.
  'itms-apps:': () => null,
  'market:': () => null,
  'whatsapp:': (link) => {
    if (link.host !== 'send' && link.pathname.replace(/^\/+/, '') !== 'send') return null;
    const query = new URLSearchParams();
    for (const name of ['phone', 'text']) {
      const value = link.searchParams.get(name);
      if (value !== null) query.set(name, value);
    }
    const text = query.toString();
    return text ? `${WHATSAPP_WEB_CHAT}?${text}` : WHATSAPP_WEB_CHAT;
  },
};

function parse(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** Whether `openUrl` would hand this address on at all. */
export function isOpenableUrl(url: string): boolean {
  const parsed = typeof url === 'string' ? parse(url) : null;
  return !!parsed && (WEB_SCHEMES.has(parsed.protocol) || parsed.protocol in APP_LINKS);
}

/**
 * Opens an address from outside. Yields whether something was opened; refused and failed
 * openings yield false and throw nothing.
 */
export async function openUrl(url: string, linking: LinkingAdapter = getLinking()): Promise<boolean> {
  const parsed = typeof url === 'string' ? parse(url) : null;
  if (!parsed) return false;
  const target = parsed.href;
  try {
    if (WEB_SCHEMES.has(parsed.protocol)) {
      await linking.openURL(target);
      return true;
    }
    const fallbackOf = Object.prototype.hasOwnProperty.call(APP_LINKS, parsed.protocol) ? APP_LINKS[parsed.protocol] : undefined;
    if (!fallbackOf) {
      console.warn(`openUrl refused an address of scheme ${parsed.protocol}`);
      return false;
    }
    if (await linking.canOpenURL(target).catch(() => false)) {
      await linking.openURL(target);
      return true;
    }
    const fallback = fallbackOf(parsed);
    const fallbackUrl = fallback ? parse(fallback) : null;
    if (!fallbackUrl || (fallbackUrl.protocol !== 'https:' && fallbackUrl.protocol !== 'http:')) return false;
    await linking.openURL(fallbackUrl.href);
    return true;
  } catch (error) {
    console.warn('openUrl failed', error);
    return false;
  }
}
