/** The profile snapshot's entry name: the shell reloads the snapshot by it, without the profile's code. */
export const USER_NOTIFIER_NAME = 'userNotifierProvider';
