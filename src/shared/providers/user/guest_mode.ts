import { IS_GUEST_MODE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';

/**
 * The "is_guest_mode" flag: the app runs on the shared guest account. Pages, widgets and the
 * router read it here, anew each time, since a sign-in or sign-out may change it at any moment.
 */
export const GuestMode = {
  /** Whether the current sign-in is the guest one; false when the flag is absent. */
  isGuest(): Promise<boolean> {
    return SharedPrefsManager.getBool(IS_GUEST_MODE);
  },

  /** Stores the flag; resolves whether it was written. */
  setGuest(guest: boolean): Promise<boolean> {
    return SharedPrefsManager.setBool(IS_GUEST_MODE, guest);
  },
};
