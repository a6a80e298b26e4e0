import type { Gender } from '../../user/user_model';
import type { TypeAdapter } from '../type_adapter';

// The stored byte is the member's position (male 0, female 1), not the number the backend speaks.
export const GenderAdapter: TypeAdapter<Gender> = {
  typeId: 1,
  name: 'Gender',
  write: (writer, value) => writer.writeByte(value === 'female' ? 1 : 0),
  read: (reader) => (reader.readByte() === 1 ? 'female' : 'male'),
};
