import type { TypeAdapter } from '../type_adapter';

type TimeOfDay = { readonly hour: number; readonly minute: number };

// Registered for the stored format's sake; no record of this app holds one.
export const TimeOfDayAdapter: TypeAdapter<TimeOfDay> = {
  typeId: 201,
  name: 'TimeOfDay',
  write: (writer, time) => writer.writeFloat64(time.hour * 60 + time.minute),
  read(reader) {
    const minutes = reader.readFloat64();
    return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
  },
};
