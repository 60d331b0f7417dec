/** Published after another account was added and became the current one: the home pages reload for it. */
export const SWITCH_ACCOUNT_RELOAD_HOME = 'switchAccount:reloadHome';
