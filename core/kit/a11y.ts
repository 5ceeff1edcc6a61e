import type { AccessibilityState } from 'react-native';

type Marks = { disabled?: boolean; busy?: boolean; selected?: boolean; checked?: boolean };

/**
 * One control state for both readers: native screen readers read `accessibilityState`,
 * react-native-web only turns the `aria-*` props into attributes.
 */
export function stateProps(marks: Marks) {
  const state: AccessibilityState = {};
  if (marks.disabled !== undefined) state.disabled = marks.disabled;
  if (marks.busy !== undefined) state.busy = marks.busy;
  if (marks.selected !== undefined) state.selected = marks.selected;
  if (marks.checked !== undefined) state.checked = marks.checked;
  return {
    accessibilityState: state,
    'aria-disabled': marks.disabled,
    'aria-busy': marks.busy,
    'aria-selected': marks.selected,
    'aria-checked': marks.checked,
  };
}
