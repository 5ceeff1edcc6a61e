/*
 * Adapts expo-updates to the `UpdateService` shape: `check` and `fetch` keep one boolean of the
 * library's result, failures reach the caller as rejections, and an empty runtime version becomes
 * null.
 */
import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export type { UpdateService } from './types';

/** The over-the-air update service of the installed app. */
export const updates: UpdateService = {
  enabled: Updates.isEnabled,
  runtime: typeof Updates.runtimeVersion === 'string' && Updates.runtimeVersion ? Updates.runtimeVersion : null,
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => (await Updates.fetchUpdateAsync()).isNew,
  reload: () => Updates.reloadAsync(),
};
