// A text in the shop's three languages.
export type Texts = { readonly ru: string; readonly uz: string; readonly en: string };

export const t = (ru: string, uz: string, en: string): Texts => ({ ru, uz, en });

/** Spreads a text into the backend's "<prefix>_ru", "<prefix>_uz", "<prefix>_en" keys. */
export function keyed(prefix: string, text: Texts): Record<string, string> {
  return { [`${prefix}_ru`]: text.ru, [`${prefix}_uz`]: text.uz, [`${prefix}_en`]: text.en };
}

/** A small deterministic generator, so the seed catalogue is the same on every start. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}
