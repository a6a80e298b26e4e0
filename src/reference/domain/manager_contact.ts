import type { SettingsModel } from './settings_model';

/** How the shop's manager is reached, from the shop's settings. */
type ManagerContact =
  | { readonly kind: 'telegram'; readonly username: string }
  | { readonly kind: 'phone'; readonly phone: string };

// A public Telegram name: a letter first, then letters, digits and underscores.
const USERNAME = /^[A-Za-z][A-Za-z0-9_]{3,31}$/;
const TELEGRAM_HOSTS = new Set(['t.me', 'telegram.me', 'telegram.dog']);
const MAX_SETTING = 200;

function telegramName(text: string): string | undefined {
  const bare = text.replace(/^@/, '');
  if (USERNAME.test(bare)) return bare;
  let url: URL;
  try {
    url = new URL(/^[a-z]+:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!TELEGRAM_HOSTS.has(url.hostname.toLowerCase())) return undefined;
  const name = url.pathname.replace(/^\/+|\/+$/g, '');
  return USERNAME.test(name) ? name : undefined;
}

/**
 * The manager's contact the settings' "telegram" field names: a Telegram link or name ("https://t.me/shop",
 * "t.me/shop", "@shop"), or a phone number written there. Anything else (another site, a script address,
 * a group's invite) names no contact, and the screens show no button.
 */
export function managerContact(settings: SettingsModel): ManagerContact | undefined {
  const text = settings.telegram.trim();
  if (text === '' || text.length > MAX_SETTING) return undefined;
  const digits = text.replace(/[\s()-]/g, '');
  if (/^\+?[0-9]{9,15}$/.test(digits)) return { kind: 'phone', phone: digits };
  const username = telegramName(text);
  return username ? { kind: 'telegram', username } : undefined;
}

/** The chat with the manager with `message` typed in and ready to send; a phone number is just called. */
export function managerAddress(contact: ManagerContact, message: string): string {
  if (contact.kind === 'phone') return `tel:${contact.phone}`;
  return `https://t.me/${contact.username}?text=${encodeURIComponent(message)}`;
}
