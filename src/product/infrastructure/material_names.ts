import { isJsonMap, type JsonMap } from '../../core/json/json_reader';
import type { LanguageCode } from '../../core/records/localized_text';
import { keptKey } from '../../reference/shared/kept_shop_data';
import { ProductMaterials } from '../domain/product_materials';

/** What is read of the kept answers: a product's details as the shop last sent them. */
type KeptAnswers = { read(key: string): { readonly body: JsonMap } | undefined };

/**
 * The names of the materials a cart or order line's code stands for. A line carries only the code;
 * the names come with the product's details, so they are known for the products whose details this
 * device has kept (every product page opened, the one the line was bought from among them).
 */
export class MaterialNames {
  // Read once per product: reading a kept answer counts as its use and rewrites the index.
  private readonly known = new Map<string, readonly ProductMaterials[]>();

  constructor(private readonly kept: KeptAnswers | undefined) {}

  /** The material's name in `lang`, or undefined when no kept details name it. */
  nameOf(productUrl: string, code: string, lang: LanguageCode): string | undefined {
    const material = ProductMaterials.withCode(this.materialsOf(productUrl), code);
    const name = material && ProductMaterials.nameLocalize(material, lang);
    return name === '' ? undefined : name;
  }

  private materialsOf(productUrl: string): readonly ProductMaterials[] {
    const known = this.known.get(productUrl);
    if (known) return known;
    const answer = this.kept?.read(keptKey('product', productUrl));
    // Not kept (yet): asked again next time, once the product may have been opened.
    if (!answer) return [];
    const materials = readMaterials(answer.body.materials);
    this.known.set(productUrl, materials);
    return materials;
  }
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
