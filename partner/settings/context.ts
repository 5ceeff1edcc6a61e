import { v } from '../../core/api/schema';
import type { LoadState } from '../../core/api/useLoad';
import type { ThemeRecord } from '../../core/theme/palette';
import type { ApplyMode, TabKey } from '../../shell/frame/navigation';
import type { Role, User } from '../../shell/session/session';
import type { ThemePatch } from '../../shell/theme/ThemeContext';
import type { SettingsForm } from './forms';

export const SavedAddressSchema = v.object({
  id: v.union([v.string(), v.number()]),
  label: v.string(),
  area: v.string(),
  text: v.string(),
});
export type SavedAddress = v.InferOutput<typeof SavedAddressSchema>;

export const LoginRecordSchema = v.object({
  device: v.string(),
  created_at: v.union([v.number(), v.string()]),
  method: v.optional(v.string()),
});
export type LoginRecord = v.InferOutput<typeof LoginRecordSchema>;

/** What every settings page and form reads and calls, held by `Settings`. */
export type SettingsCtx = {
  user: User;
  role: Role;
  /** One save of the settings is in flight: every action waits. */
  busy: boolean;
  /** Sends one change; a user answer goes to the shell; on success toasts `ok` and closes the form. */
  save: (request: () => Promise<unknown>, ok?: string) => Promise<void>;
  /** Runs a request under the same busy rule, toasting its failure. */
  run: (request: () => Promise<void>) => Promise<void>;
  savePref: (key: string, value: unknown) => Promise<void>;
  openForm: (form: SettingsForm, draft: Record<string, unknown>) => void;
  addresses: LoadState<SavedAddress[]>;
  onUser: (user: User) => void;
  toast: (text: string) => void;
  onTab: (tab: TabKey | 'pemo') => void;
  onApply: (mode: ApplyMode) => void;
  theme: ThemeRecord;
  setTheme: (patch: ThemePatch) => void;
};
