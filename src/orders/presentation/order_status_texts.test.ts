/*
 * Checks the title and description that orderStatusTexts gives, mostly against one shared table of
 * shop names that has gaps in two languages.
 */
import { describe, expect, it } from 'vitest';
import type { OrderStatusModel } from '../../account/domain/order_status_model';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../core/ui/l10n/app_localizations';
import { orderStatusTexts } from './order_status_texts';

/**
 * A name's place in its array is the status number; the cancelled one sits at 7. English stops
 * after one name, so its entry at 7 is undefined and the Russian one is used.
 */
const NAMES: OrderStatusModel = {
  ru: ['Новый', 'На проверке', 'Подтверждён', 'Собран', 'Отправлен', 'Доставлен', 'Завершён', 'Отменён'],
  uz: ['Yangi', '', '', '', '', '', '', 'Bekor qilingan'],
  en: ['New'],
};

describe('order page status texts', () => {
  it.each([
    [new AppLocalizationsRu(), 'Отменён', 'Ваш заказ отменен'],
    [new AppLocalizationsUz(), 'Bekor qilingan', 'Buyurtmangiz bekor qilindi'],
    // The shop names fewer statuses in English: its Russian name stands in.
    [new AppLocalizationsEn(), 'Отменён', 'Your order canceled'],
  ])('a cancelled order reads as cancelled (%o)', (l10n, title, description) => {
    expect(orderStatusTexts(l10n, 'cancelled', NAMES)).toEqual({ title, description });
  });

  // Empty arrays fail both the customer's language and the Russian fallback, which leaves the
  // third choice.
  it('without any name of the shop, the cancelled text is the title too', () => {
    const none: OrderStatusModel = { ru: [], uz: [], en: [] };
    expect(orderStatusTexts(new AppLocalizationsEn(), 'cancelled', none).title).toBe('Your order canceled');
  });

  it('other statuses keep their own texts, the same in every language', () => {
    expect(orderStatusTexts(new AppLocalizationsEn(), 'initial', NAMES)).toEqual({
      title: 'Заказ оформлен',
      description: 'Ожидаем подтверждения',
    });
    // Uzbek has a blank name here, yet it plays no part: shop names are consulted for a cancelled
    // order only.
    expect(orderStatusTexts(new AppLocalizationsUz(), 'sent', NAMES).title).toBe('В пути');
  });
});
