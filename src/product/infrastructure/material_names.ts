import { isJsonMap, type JsonMap } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { clampText } from '../../core/records/text_limits';
import { keptKey } from '../../reference/shared/kept_shop_data';
import { ProductMaterials } from '../domain/product_materials';

/** What is read of the kept answers: a product's details as the shop last sent them. */
type KeptAnswers = { read(key: string): { readonly body: JsonMap } | undefined };

/** What a line can draw of a product without the shop: its name and picture, never its price. */
export type KeptLook = { readonly name: string; readonly image: string };

type Kept = {
  readonly materials: readonly ProductMaterials[];
  readonly names: readonly [string, string, string] | undefined;
  readonly image: string;
};

/**
 * The names of the materials a cart or order line's code stands for. A line carries only the code;
 * the names come with the product's details, so they are known for the products whose details this
 * device has kept (every product page opened, the one the line was bought from among them).
 */
export class MaterialNames {
  // Read once per product: reading a kept answer counts as its use and rewrites the index.
  private readonly known = new Map<string, Kept>();

  constructor(private readonly kept: KeptAnswers | undefined) {}

  /** The material's name in `lang`, or undefined when no kept details name it. */
  nameOf(productUrl: string, code: string, lang: LanguageCode): string | undefined {
    const material = ProductMaterials.withCode(this.materialsOf(productUrl), code);
    const name = material && ProductMaterials.nameLocalize(material, lang);
    return name === '' ? undefined : name;
  }

  /** The product's name in `lang` and its picture as its kept details have them; undefined when not kept. */
  lookOf(productUrl: string, lang: LanguageCode): KeptLook | undefined {
    const kept = this.keptOf(productUrl);
    if (!kept?.names) return undefined;
    // A name missing in the language shown falls back to the Russian one the shop always sends.
    const name = pickLanguage(lang, ...kept.names) || kept.names[0];
    return name === '' ? undefined : { name, image: kept.image };
  }

  private materialsOf(productUrl: string): readonly ProductMaterials[] {
    return this.keptOf(productUrl)?.materials ?? [];
  }

  private keptOf(productUrl: string): Kept | undefined {
    const known = this.known.get(productUrl);
    if (known) return known;
    const answer = this.kept?.read(keptKey('product', productUrl));
    // Not kept (yet): asked again next time, once the product may have been opened.
    if (!answer) return undefined;
    const read = { materials: readMaterials(answer.body.materials), ...readLook(answer.body.product) };
    this.known.set(productUrl, read);
    return read;
  }
}

/** The kept product's names and picture; any other shape names nothing. */
function readLook(json: unknown): Pick<Kept, 'names' | 'image'> {
  if (!isJsonMap(json)) return { names: undefined, image: '' };
  const text = (key: string) => (typeof json[key] === 'string' ? clampText(json[key]) : '');
  return { names: [text('name_ru'), text('name_uz'), text('name_en')], image: text('image') };
}

/** The readable materials of a kept answer; one the reader refuses names nothing. */
function readMaterials(list: unknown): readonly ProductMaterials[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((json: unknown) => {
    if (!isJsonMap(json)) return [];
    try {
      return [ProductMaterials.fromJson(json)];
    } catch {
      return [];
    }
  });
}
