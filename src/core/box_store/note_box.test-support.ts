// A box of the file-port tests' own, with a record adapter, so the file ports are tried with every kind
// of box the store opens without the tests depending on a feature's records.
import { RecordFields } from './adapters/record_fields';
import type { FeatureBox } from './box_data_store';
import type { TypeAdapter } from './type_adapter';
import { recordValue } from './value_kind';

type Note = { readonly id: string; readonly count: number; readonly label: string | null };

const NoteAdapter: TypeAdapter<Note> = {
  typeId: 90,
  name: 'Note',
  write(writer, note) {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeString(note.id);
    writer.writeByte(1);
    writer.writeInt(note.count);
    writer.writeByte(2);
    if (note.label === null) writer.writeNull();
    else writer.writeString(note.label);
  },
  read(reader) {
    return RecordFields.read(reader, 'Note', (f) => ({
      id: f.string(0),
      count: Math.trunc(f.number(1)),
      label: f.optionalString(2),
    }));
  },
};

/** "noteBox": notes under automatic integer keys. */
export const NoteBox: FeatureBox<Note> = {
  name: 'noteBox',
  schema: { name: 'noteBox', version: 1, kind: 'cache' },
  value: recordValue(NoteAdapter),
  adapters: [NoteAdapter],
};
