import type { FeatureBox } from '../../core/box_store/box_data_store';
import { TextValue } from '../../core/box_store/value_kind';
import { StoredBoxes } from '../../core/storage/stored_schema';

/**
 * "viewedBox": the slugs of the products whose page was opened, newest first, as one JSON list under
 * one key, so each view is a single durable write. Only slugs: prices are always asked for afresh.
 */
export const ViewedBox: FeatureBox<string> = {
  name: StoredBoxes.viewed.name,
  value: TextValue,
  adapters: [],
};
