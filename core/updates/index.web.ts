import Constants from 'expo-constants';

import type { UpdateService } from './types';

export type { UpdateService } from './types';

const runtime = Constants.expoConfig?.runtimeVersion;

/**
 * A browser build takes no over-the-air update (a reload gets the newest build), but it knows the
 * runtime it was built for, so the newer-package notices can be seen in it.
 */
export const updates: UpdateService = {
  enabled: false,
  runtime: typeof runtime === 'string' && runtime ? runtime : null,
  check: async () => false,
  fetch: async () => false,
  reload: async () => window.location.reload(),
};
