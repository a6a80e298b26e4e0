import type { FeatureBox } from '../../core/box_store/box_data_store';
import { TextValue } from '../../core/box_store/value_kind';
import { StoredBoxes } from '../../core/storage/stored_schema';

/** "compareBox": the compared product slugs under automatic integer keys, oldest first. */
export const CompareBox: FeatureBox<string> = {
  name: StoredBoxes.compare.name,
  value: TextValue,
  adapters: [],
};
