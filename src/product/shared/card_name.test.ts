/*
 * Runs `cardNameParts` over names with one comma, several, one inside quotes, a trailing one and
 * none.
 */
import { describe, expect, it } from 'vitest';
import { cardNameParts } from './card_name';

describe('a card name keeps its variant apart from the model', () => {
  it.each([
    ['Кресло руководителя «Амир», чёрный', 'Кресло руководителя «Амир», ', 'чёрный'],
    ['Стол, письменный, дуб сонома', 'Стол, письменный, ', 'дуб сонома'],
    ['Office chair "Amir", black', 'Office chair "Amir", ', 'black'],
    ['Диван «Лира»', 'Диван «Лира»', ''],
    ['Диван «Север, Юг»', 'Диван «Север, Юг»', ''],
    ['Кресло, ', 'Кресло, ', ''],
    ['', '', ''],
  ])('%j', (name, model, variant) => {
    const parts = cardNameParts(name);
    expect(parts).toEqual({ model, variant });
    // Once the parts match the table, this catches a row whose expected parts do not add up to its
    // name.
    expect(parts.model + parts.variant).toBe(name);
  });
});
