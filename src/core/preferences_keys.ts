// Keys of the two settings kept in the platform's preferences store (text values).
export const PreferencesKeys = {
  /** "ru", "uz" or "en"; absent means Russian. */
  languageCode: 'language_code',
  /** The last push token sent to the backend; absent counts as the empty text. */
  pushToken: 'PUSH_TOKEN_KEY',
} as const;
