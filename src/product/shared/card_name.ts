/**
 * A card's name in two parts: the model, and its variant after the last comma ("Кресло «Амир», чёрный":
 * "Кресло «Амир», " and "чёрный"). A narrow card cuts the model, never the variant, which is what tells
 * two cards of one model apart. Together the parts are the name as it stands.
 */
export function cardNameParts(name: string): { model: string; variant: string } {
  const comma = name.lastIndexOf(', ');
  const variant = comma < 0 ? '' : name.slice(comma + 2);
  // A trailing comma, or one inside quotes, names no variant.
  if (variant.trim() === '' || /[«»"]/.test(variant)) return { model: name, variant: '' };
  return { model: name.slice(0, comma + 2), variant };
}
