// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, override } from '../core/container/container';
import { Notifier } from '../core/container/notifier';
import { LocaleNotifier } from '../localization/application/locale_notifier';
import { Locale } from '../localization/domain/app_locale';
import { localeNotifierProvider } from '../localization/shared/localization_providers';
import { ReferenceModel } from '../reference/domain/reference_model';
import { emptyReferenceBody } from '../reference/domain/reference_test_support';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { preloadShopWindowPictures } from './first_pictures';

/**
 * Both slides have a picture in each language, so a wrong slide or a wrong language shows up as a
 * different file name.
 */
const data = ReferenceModel.fromJson({
  ...emptyReferenceBody,
  sliders: [
    { id: '1', url: '', image_ru: 'week-ru.png', image_uz: 'week-uz.png', image_en: 'week-en.png' },
    { id: '2', url: '', image_ru: 'other-ru.png', image_uz: 'other-uz.png', image_en: 'other-en.png' },
  ],
  // No picture for new products: the first banner shown is the sale's.
  settings: { 'discount-image': 'sale.png', 'buy-image': 'buy.png' },
});

/**
 * Stands in for the reference notifier; arrive() emits the data state, which runs the subscription
 * that the preload leaves while loading.
 */
class ShopData extends Notifier<unknown> {
  arrive(): void {
    this.emit({ kind: 'data', value: data });
  }
}

function start(path: string, language: string, kind: 'loading' | 'data') {
  const reference = new ShopData(kind === 'data' ? { kind: 'data', value: data } : { kind: 'loading' });
  // Answers every key with the same language, so the locale notifier reads it as the stored one.
  const prefs = { getString: async () => language, setString: async () => undefined };
  const locale = new LocaleNotifier(prefs as never);
  const container = new Container([
    override(referenceNotifierProvider, reference as never),
    override(localeNotifierProvider, locale),
  ]);
  // Only the pathname is read from the location, so a bare object will do.
  preloadShopWindowPictures(container, { pathname: path } as Location);
  return { reference, locale };
}

// The pictures asked for ahead: address and priority, as the page's own elements will ask.
let asked: string[][] = [];
beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto';
      /**
       * Records at the moment the address is set, so a priority assigned after it would be seen as
       * 'auto'.
       */
      set src(href: string) {
        // Cuts everything before the folder: an address ending in /sliders/week-uz.png is kept as
        // sliders/week-uz.png.
        asked.push([href.replace(/^.*\/(sliders|settings)\//, '$1/'), this.fetchPriority]);
      }
      /**
       * The preload chains a catch onto decode(), so this must return a promise.
       */
      decode = () => Promise.resolve();
    },
  );
});
afterEach(() => vi.unstubAllGlobals());
const preloaded = () => asked;

describe('preloadShopWindowPictures', () => {
  it('asks for the first slide in the stored language and the first banner shown, once the shop data is in', async () => {
    const { reference, locale } = start('/', 'uz', 'loading');
    // With the language already read, the empty list below can only be due to the shop data still
    // loading.
    await locale.fetched;
    expect(preloaded()).toEqual([]);
    reference.arrive();
    // The pictures are requested in a callback on this same promise, so the test lets it run
    // before looking.
    await locale.fetched;
    await Promise.resolve();
    expect(locale.state).toEqual(Locale.of('uz'));
    expect(preloaded()).toEqual([
      ['sliders/week-uz.png', 'high'],
      ['settings/sale.png', 'high'],
    ]);
  });

  // The data is there from the start, so the path alone holds the requests back.
  it.each(['/home/products/product', '/catalog'])('asks for nothing on a start at %s', async (path) => {
    const { locale } = start(path, 'ru', 'data');
    await locale.fetched;
    await Promise.resolve();
    expect(preloaded()).toEqual([]);
  });
});
