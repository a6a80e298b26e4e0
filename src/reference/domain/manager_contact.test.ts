/*
 * Checks which settings texts yield a Telegram or phone contact, and which address each kind of
 * contact opens.
 */
import { describe, expect, it } from 'vitest';
import { managerAddress, managerContact } from './manager_contact';
import type { SettingsModel } from './settings_model';

/**
 * The cast lets a single field stand for the whole settings record, which works because
 * managerContact reads nothing but telegram.
 */
const settings = (telegram: string) => ({ telegram }) as SettingsModel;

describe('the manager contact from the settings', () => {
  // The phone row loses its spaces, brackets and hyphens and keeps 12 digits, within the allowed 9
  // to 15. The name "ab" is below the 4-character minimum, and the 300-letter link exceeds 200
  // characters, so it is refused before any parsing.
  it.each([
    ['https://t.me/tavio_uz', { kind: 'telegram', username: 'tavio_uz' }],
    ['http://telegram.me/tavio_uz/', { kind: 'telegram', username: 'tavio_uz' }],
    ['t.me/tavio_uz', { kind: 'telegram', username: 'tavio_uz' }],
    ['@tavio_uz', { kind: 'telegram', username: 'tavio_uz' }],
    ['  tavio_uz ', { kind: 'telegram', username: 'tavio_uz' }],
    ['+998 (71) 200-00-00', { kind: 'phone', phone: '+998712000000' }],
    ['', undefined],
    ['https://evil.example/tavio_uz', undefined],
    ['javascript:alert(1)//t.me/x', undefined],
    ['https://t.me/joinchat/AAAA-bbbb', undefined],
    ['https://t.me/+AbCdEf', undefined],
    ['https://t.me/ab', undefined],
    [`https://t.me/${'a'.repeat(300)}`, undefined],
  ] as const)('%j names %j', (text, contact) => {
    expect(managerContact(settings(text))).toEqual(contact);
  });

  // A bare "&" would end the text parameter early and cut the message.
  it('opens the chat with the message typed in, every character encoded', () => {
    expect(managerAddress({ kind: 'telegram', username: 'tavio_uz' }, 'Заказ № 7 & ?x=1')).toBe(
      `https://t.me/tavio_uz?text=${encodeURIComponent('Заказ № 7 & ?x=1')}`,
    );
    expect(managerAddress({ kind: 'phone', phone: '+998712000000' }, 'any')).toBe('tel:+998712000000');
  });
});
