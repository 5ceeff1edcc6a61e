import { Switch } from 'react-native';

import { tr } from '../core/i18n';
import { palette, WHITE } from '../core/theme/palette';

export type ToggleProps = { value: boolean; onChange: (on: boolean) => void; label: string; disabled?: boolean };

/** An on/off switch in the app's colours, named for screen readers and browser tests. */
export function Toggle({ value, onChange, label, disabled }: ToggleProps) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={tr(label)}
      trackColor={{ false: palette.line, true: palette.primary }}
      thumbColor={WHITE}
    />
  );
}
