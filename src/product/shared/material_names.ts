import { provider } from '../../core/container/container';
import { useEntry } from '../../core/container/react_bindings';
import type { LanguageCode } from '../../core/records/localized_text';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { keptShopDataProvider } from '../../reference/shared/reference_providers';
import { type KeptLook, MaterialNames } from '../infrastructure/material_names';

/** The material names known on this device; the cart and the order pages name their lines' materials. */
const materialNamesProvider = provider(
  'materialNamesProvider',
  (ref) => new MaterialNames(ref.read(keptShopDataProvider)),
);

/**
 * What a line shows of its configuration: the material's name where one is known, else the code
 * itself; nothing for a line without one.
 */
export function lineMaterial(
  names: Pick<MaterialNames, 'nameOf'>,
  productUrl: string,
  code: string | null | undefined,
  lang: LanguageCode,
): string | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  return names.nameOf(productUrl, code, lang) ?? code;
}

/** `lineMaterial` in the language shown. */
export function useLineMaterial(productUrl: string, code: string | null | undefined): string | undefined {
  const names = useEntry(materialNamesProvider);
  return lineMaterial(names, productUrl, code, useAppLocalizations().localeName);
}

/** A cart line's product as this device kept it, for a line drawn without the shop; no price. */
export function useKeptLook(productUrl: string): KeptLook | undefined {
  const names = useEntry(materialNamesProvider);
  return names.lookOf(productUrl, useAppLocalizations().localeName);
}
