/*
 * Checks which outcome each share port reports on success, on a closed sheet and on a refusal. The
 * web port receives a fake navigator and copy function through its constructor, while the Android
 * port runs over a plugin mocked for the whole module. Both are given the same content, so the
 * tests also show which fields each passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSharePort } from './share_android';
import { WebSharePort } from './share_web';

const content = {
  title: 'Кресло',
  text: 'Кресло',
  url: 'https://shop.example/p?url=a',
  dialogTitle: 'Поделиться',
};
/**
 * WebSharePort recognises a closed sheet by the error's name, not its message, so the name has to
 * be set.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Vitest moves this call above the imports, so share_android already gets the fake plugin.
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

describe('WebSharePort', () => {
  it('hands the title, text and link to the Web Share API', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    expect(await new WebSharePort({ share, clipboard: { writeText } }).share(content)).toBe('shared');
    // The dialogTitle in content must not appear here, as the browser's share data is built from
    // the other three fields.
    expect(share).toHaveBeenCalledWith({ title: 'Кресло', text: 'Кресло', url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, ConstructorParameters<typeof WebSharePort>[0], boolean, string]>([
    [
      'a closed sheet is no failure and copies nothing',
      { share: async () => Promise.reject(named('AbortError')) },
      true,
      'cancelled',
    ],
    ['no share sheet: the clipboard takes the link', {}, false, 'copied'],
    [
      'a refused sheet falls back to copying',
      { share: async () => Promise.reject(named('NotAllowedError')) },
      false,
      'copied',
    ],
    [
      'a sheet that cannot take the data falls back to copying',
      { share: vi.fn(), canShare: () => false },
      false,
      'copied',
    ],
  ])('%s', async (_case, nav, clipboardUnused, outcome) => {
    const writeText = vi.fn(async () => {});
    // The fallback answers false, so 'copied' can only come from the clipboard's writeText.
    const port = new WebSharePort({ ...nav, clipboard: { writeText } }, () => false);
    expect(await port.share(content)).toBe(outcome);
    if (clipboardUnused) expect(writeText).not.toHaveBeenCalled();
    else expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it('without a clipboard API the older copy is tried, and its failure is reported', async () => {
    const copied: string[] = [];
    // push returns the new length, 1 here, so the function records the link and reports success in
    // one step.
    expect(await new WebSharePort({}, (text) => copied.push(text) > 0).share(content)).toBe('copied');
    expect(copied).toEqual([content.url]);
    const refused = { clipboard: { writeText: async () => Promise.reject(named('NotAllowedError')) } };
    expect(await new WebSharePort(refused, () => false).share(content)).toBe('failed');
  });
});

describe('CapacitorSharePort', () => {
  it('passes everything to the plugin and tells a closed sheet from a failure', async () => {
    const { Share } = await import('@capacitor/share');
    const plugin = vi.mocked(Share.share);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.mockResolvedValueOnce({});
    expect(await new CapacitorSharePort().share(content)).toBe('shared');
    expect(plugin).toHaveBeenCalledWith(content);
    // The adapter looks for "cancel" in the message in any letter case: "Share canceled" matches,
    // "Unsupported url" below does not.
    plugin.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new CapacitorSharePort().share(content)).toBe('cancelled');
    plugin.mockRejectedValueOnce(new Error('Unsupported url'));
    expect(await new CapacitorSharePort().share(content)).toBe('failed');
  });
});
