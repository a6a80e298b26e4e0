import type { FeatureBox } from '../../core/box_store/box_data_store';
import { recordValue } from '../../core/box_store/value_kind';
import { StoredBoxes } from '../../core/storage/stored_schema';
import type { CartModel } from '../domain/cart_model';
import { CartModelAdapter } from './cart_model_adapter';

/** "cartBox": cart lines under automatic integer keys, in the order they were first added. */
export const CartBox: FeatureBox<CartModel> = {
  name: StoredBoxes.cart.name,
  value: recordValue(CartModelAdapter),
  adapters: [CartModelAdapter],
};
