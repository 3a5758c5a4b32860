/**
 * The state names that currentAppState and addAppStateListener hand to callers.
 */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
