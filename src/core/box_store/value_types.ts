// Type bytes of stored values. Records of a registered adapter use RECORD_BASE + their type id.
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  dateTime: 16,
  dateTimeWithZone: 18,
} as const;

export const RECORD_BASE = 32;
/** Type ids fit one byte once RECORD_BASE is added. */
export const MAX_TYPE_ID = 255 - RECORD_BASE;
