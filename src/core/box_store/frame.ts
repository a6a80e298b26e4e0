import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxKey } from './box';
import { BoxReadError, BoxStoreError } from './box_errors';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type_adapter';

// A frame: length (u32, whole frame), key kind, key, value (absent when deleting), CRC-32 of all before.
const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME = 8;
export const MAX_INT_KEY = 0xffffffff;

const encoder = new TextEncoder();

function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY)
      throw new BoxStoreError(`integer keys run from 0 to ${MAX_INT_KEY}, not ${key}`);
  } else if (encoder.encode(key).length > 255) {
    throw new BoxStoreError('text keys hold at most 255 UTF-8 bytes');
  }
}

/** One frame; `writeValue` is absent for a frame that deletes the key. */
export function encodeFrame(key: BoxKey, writeValue?: (writer: BinaryWriter) => void): Uint8Array {
  checkKey(key);
  const writer = new BinaryWriter();
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
  } else {
    const bytes = encoder.encode(key);
    writer.writeByte(KEY_TEXT);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  writeValue?.(writer);
  const length = writer.offset + 4;
  writer.setUint32(0, length);
  writer.writeUint32(0);
  const bytes = writer.toBytes();
  new DataView(bytes.buffer).setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

/** The frame being read; one object serves the whole scan, so a reader copies what it keeps. */
type Frame = {
  key: BoxKey;
  /** False when even the key could not be read; `key` then holds nothing of this frame. */
  keyRead: boolean;
  /** Why the frame's key or value cannot be read, though its checksum holds; undefined when it can. */
  unreadable: string | undefined;
  /** False for a frame that deletes its key. */
  hasValue: boolean;
  type: number;
  value: unknown;
  /** Where the frame lies in the scanned bytes. */
  start: number;
  end: number;
};

type ScanResult = {
  /** Where the good frames end; the file is cut here when it is shorter than the file. */
  readonly goodLength: number;
  /** Why reading stopped early, when it did. */
  readonly stopReason?: string;
  /**
   * The stop looks like a write cut short: the file ends inside a frame of a length a box writes, or
   * in zeros. Anything else (a checksum that fails on a whole frame, a length no box writes) is damage.
   */
  readonly cutShort?: boolean;
};

/** Far above any frame a box writes; a longer "length" is not a frame's start but damage. */
const MAX_FRAME = 16 * 1024 * 1024;

const allZero = (bytes: Uint8Array, from: number) => bytes.subarray(from).every((b) => b === 0);

/**
 * Reads frames from the start until the first one that is cut short, too small, runs past the end
 * or fails its checksum. A frame whose checksum holds but whose content cannot be read (a type no
 * adapter knows, a record its adapter refuses) is passed on marked `unreadable`, and the scan goes on.
 */
export function scanFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
  onFrame: (frame: Frame) => void,
): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, registry, 0, 0, view);
  const frame: Frame = {
    key: 0,
    keyRead: false,
    unreadable: undefined,
    hasValue: false,
    type: -1,
    value: undefined,
    start: 0,
    end: 0,
  };
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4)
      return { goodLength: offset, stopReason: `torn frame at byte ${offset}`, cutShort: true };
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME)
      return {
        goodLength: offset,
        stopReason: `frame length ${length} at byte ${offset}`,
        cutShort: allZero(bytes, offset),
      };
    if (length > bytes.length - offset)
      return {
        goodLength: offset,
        stopReason: `frame at byte ${offset} runs past the end of the file`,
        cutShort: length <= MAX_FRAME,
      };
    const end = offset + length;
    if (view.getUint32(end - 4, true) !== crc32(bytes, offset, end - 4))
      return { goodLength: offset, stopReason: `checksum mismatch in the frame at byte ${offset}` };
    decodeFrame(reader, frame, offset, end);
    onFrame(frame);
    offset = end;
  }
  return { goodLength: offset };
}

function decodeFrame(reader: BinaryReader, frame: Frame, start: number, end: number): void {
  reader.reset(start + 4, end - 4);
  frame.start = start;
  frame.end = end;
  frame.keyRead = false;
  frame.unreadable = undefined;
  frame.hasValue = false;
  frame.type = -1;
  frame.value = undefined;
  try {
    const keyKind = reader.readByte();
    if (keyKind === KEY_INT) frame.key = reader.readUint32();
    else if (keyKind === KEY_TEXT) frame.key = reader.readUtf8(reader.readByte());
    else throw new BoxReadError(`unknown key kind ${keyKind}`);
    frame.keyRead = true;
    frame.hasValue = reader.remaining > 0;
    if (!frame.hasValue) return;
    frame.type = reader.readByte();
    frame.value = reader.readContent(frame.type);
    // An adapter that answers nothing refuses the record.
    if (frame.value === undefined) throw new BoxReadError(`the record of type ${frame.type} was refused`);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    frame.unreadable = `the frame at byte ${start} cannot be read: ${reason}`;
    frame.value = undefined;
  }
}

/**
 * Whether a whole frame (its length in bounds, its checksum holding) starts anywhere after `from`: a
 * write cut short can only leave its partial frame at the very end, so a good frame after the damage
 * means the file was damaged in place, not torn.
 */
export function hasFrameAfter(bytes: Uint8Array, from: number): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let offset = from + 1; offset + MIN_FRAME <= bytes.length; offset++) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) continue;
    const end = offset + length;
    if (view.getUint32(end - 4, true) === crc32(bytes, offset, end - 4)) return true;
  }
  return false;
}
