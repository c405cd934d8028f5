// The addresses the invitation channels and the contact card hand to other apps. Every part that
// comes from outside is percent-encoded, so a "&", "#" or line break in a message stays text.
import { openUrl } from '../../../foundation/openUrl';

export interface MailtoOptions {
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
}

const joined = (value: string | string[]): string => (Array.isArray(value) ? value.join(',') : value);

/** The "mailto:" address: recipients encoded, then the query of the options that are given. */
export function mailtoUrl(to: string | string[] | undefined, options: MailtoOptions = {}): string {
  const recipients = to === undefined ? '' : (Array.isArray(to) ? to : [to]).map((address) => encodeURIComponent(address.trim())).join(',');
  const query: string[] = [];
  for (const name of ['cc', 'bcc', 'subject', 'body'] as const) {
    const value = options[name];
    if (value === undefined || value === null) continue;
    query.push(`${name}=${encodeURIComponent(joined(value))}`);
  }
  // The query goes on whether or not there are recipients: a message without one keeps its text.
  return query.length ? `mailto:${recipients}?${query.join('&')}` : `mailto:${recipients}`;
}

/** Opens the mail app; fails with the system's words when nothing can take the address. */
export async function openMailto(to: string | string[] | undefined, options: MailtoOptions = {}): Promise<void> {
  if (!(await openUrl(mailtoUrl(to, options)))) throw new Error('Provided URL can not be handled');
}

/** WhatsApp's send link with a message. */
export const whatsappTextUrl = (content: string): string => `whatsapp://send?text=${encodeURIComponent(content)}`;

/** WhatsApp's send link to a number: calling code and number as digits. */
export function whatsappPhoneUrl(countryCode: string, phoneNumber: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(`${countryCode}${phoneNumber}`.replace(/\D/g, ''))}`;
}

/** The text-message composer with a body and no recipient. */
export const smsBodyUrl = (content: string): string => `sms:?body=${encodeURIComponent(content)}`;

/** "tel:" with the number's "+" and digits only, or nothing when none remain. */
export function telUrl(hotLine: string): string | null {
  const trimmed = hotLine.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

function webPage(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A store's website as an address to open: a web address as it stands, anything else once more
 * with "http://" in front; null when neither is a web address with a host.
 */
export function websiteUrl(website: string): string | null {
  const text = website.trim();
  if (!text) return null;
  // An address that names its own scheme ("ftp://", "http://") is taken as it stands or not at all.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
    const direct = webPage(text);
    return direct && new URL(direct).hostname ? direct : null;
  }
  const prefixed = webPage(`http://${text}`);
  return prefixed && new URL(prefixed).hostname ? prefixed : null;
}
