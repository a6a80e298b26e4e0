import type { FeatureBox } from '../../core/box_store/box_data_store';
import { TextValue } from '../../core/box_store/value_kind';

/** "compareBox": the compared product slugs under automatic integer keys, oldest first. */
export const CompareBox: FeatureBox<string> = { name: 'compareBox', value: TextValue, adapters: [] };
