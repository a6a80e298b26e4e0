/*
 * Turns a cart record into bytes and back: a field count, then each field's number followed by its
 * value. Reading goes by those numbers, so both directions must agree on them.
 */
import { RecordFields } from '../../core/box_store/adapters/record_fields';
import type { TypeAdapter } from '../../core/box_store/type_adapter';
import { type CartModel, lineQuantity } from '../domain/cart_model';

export const CartModelAdapter: TypeAdapter<CartModel> = {
  typeId: 2,
  name: 'CartModel',
  write(writer, cart) {
    writer.writeByte(5);
    writer.writeByte(0);
    writer.writeString(cart.cartId);
    writer.writeByte(1);
    writer.writeString(cart.productId);
    writer.writeByte(2);
    writer.writeString(cart.productUrl);
    writer.writeByte(3);
    writer.writeInt(cart.quantity);
    writer.writeByte(4);
    // Null is written as its own value and not as "", because isSameLine treats the two as
    // different lines.
    if (cart.comment === null) writer.writeNull();
    else writer.writeString(cart.comment);
  },
  read(reader) {
    return RecordFields.read(reader, 'CartModel', (f) => ({
      cartId: f.string(0),
      productId: f.string(1),
      productUrl: f.string(2),
      // A quantity no line can hold (NaN, 0, negative, huge) is read as the nearest one it can.
      quantity: lineQuantity(f.number(3)),
      comment: f.optionalString(4),
    }));
  },
};
