/** The account snapshot's entry name: the shell reloads the snapshot by it, without loading the account's code. */
export const USER_NOTIFIER_NAME = 'userNotifierProvider';
