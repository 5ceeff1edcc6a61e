/**
 * What the app uses of the over-the-air update service. The phone's is expo-updates; the browser
 * build and the tests use a stand-in with the same shape.
 */
export type UpdateService = {
  /** Whether this build takes updates at all. */
  enabled: boolean;
  /** The native runtime version of the installed package, when it is known. */
  runtime: string | null;
  /** Whether an update is waiting on the server. */
  check: () => Promise<boolean>;
  /** Downloads it; true when a new update is now ready to run. */
  fetch: () => Promise<boolean>;
  /** Restarts the app on the downloaded update. */
  reload: () => Promise<void>;
};
