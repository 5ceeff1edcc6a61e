import type { TabKey } from '../frame/navigation';

export type SettingsView = 'theme' | 'lang';

// Where the next shell opens after a theme or language change: the tab it starts on and the
// Settings view it shows. Written only by `setTheme`; each value is taken once by its reader.
let pendingTab: TabKey | null = null;
let pendingSettingsView: SettingsView | null = null;

export function setPending(tab: TabKey, settingsView: SettingsView) {
  pendingTab = tab;
  pendingSettingsView = settingsView;
}

/** Read once by the shell when it is built. */
export function takePendingTab(): TabKey | null {
  const tab = pendingTab;
  pendingTab = null;
  return tab;
}

/** Whether a Settings view waits to be opened (the shell opens Settings for it, Settings takes it). */
export function hasPendingSettingsView(): boolean {
  return pendingSettingsView !== null;
}

/** Read once by Settings when it opens. */
export function takePendingSettingsView(): SettingsView | null {
  const view = pendingSettingsView;
  pendingSettingsView = null;
  return view;
}
