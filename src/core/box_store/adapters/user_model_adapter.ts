/*
 * Stores a user as a count byte followed by numbered fields, and rebuilds it through RecordFields,
 * which looks fields up by number. The numbers written and read must therefore agree.
 */
import type { Gender, UserModel } from '../../user/user_model';
import type { TypeAdapter } from '../type_adapter';
import { RECORD_BASE } from '../value_types';
import { GenderAdapter } from './gender_adapter';
import { RecordFields } from './record_fields';

export const UserModelAdapter: TypeAdapter<UserModel> = {
  typeId: 0,
  name: 'UserModel',
  write(writer, user) {
    // The count must match the pairs below, 0 to 7 making 8; the reader loops exactly this often,
    // so a wrong count misplaces every later read.
    writer.writeByte(8);
    writer.writeByte(0);
    writer.writeString(user.id);
    writer.writeByte(1);
    writer.writeString(user.name);
    writer.writeByte(2);
    writer.writeString(user.phone);
    writer.writeByte(3);
    writer.writeString(user.language);
    writer.writeByte(4);
    writer.writeRecord(GenderAdapter, user.gender);
    writer.writeByte(5);
    // A missing birthday still needs its null, because optionalDate accepts a stored null but
    // throws when field 5 is absent.
    if (user.birthday === undefined) writer.writeNull();
    else writer.writeDateTime(user.birthday);
    writer.writeByte(6);
    writer.writeDouble(user.balance);
    writer.writeByte(7);
    writer.writeDouble(user.purchased);
  },
  read(reader) {
    // Unknown field numbers are read and ignored; a missing or none field 7 reads as 0.
    return RecordFields.read(reader, 'UserModel', (f) => {
      const id = f.string(0);
      const name = f.string(1);
      const phone = f.string(2);
      const language = f.string(3);
      const gender = f.record(4, RECORD_BASE + GenderAdapter.typeId, 'a Gender record') as Gender;
      const birthday = f.optionalDate(5);
      const balance = f.number(6);
      const purchased = f.optionalNumber(7) ?? 0;
      return {
        id,
        name,
        phone,
        language,
        gender,
        ...(birthday === undefined ? {} : { birthday }),
        balance,
        purchased,
      };
    });
  },
};
