/*
 * Checks how the on state of a button reaches screen readers, once as Android and once as a
 * browser. The first tests call `stateProps` directly; the last renders `Seg` and `Chips` and
 * reads the props that arrive on the buttons.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { stateProps } from './a11y';
import { Chips } from './Chips';
import { Seg } from './Seg';

// In a browser, react-native-web turns accessibilityState.selected into aria-selected, which a
// button may not carry: the on state of a button must reach the page as aria-pressed only.
describe.each(['android', 'web'] as const)('the state of a pressed button on %s', (os) => {
  // Replacing the value here works because `stateProps` reads `Platform.OS` at each call, not when
  // the module loads. Restoring it afterwards keeps one platform from leaking into the next run.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])('pressed %p', (on) => {
    const props = stateProps({ pressed: on });
    if (os === 'web') {
      expect(props).toMatchObject({ 'aria-pressed': on, 'aria-selected': undefined });
      expect(props.accessibilityState).toEqual({});
    } else {
      expect(props).toMatchObject({ 'aria-pressed': undefined, 'aria-selected': on });
      expect(props.accessibilityState).toEqual({ selected: on });
    }
  });

  // Runs on both platforms: an explicit `selected` is passed on before the platform is considered,
  // unlike `pressed`.
  test('a tab keeps its selected state', () => {
    expect(stateProps({ selected: true })).toMatchObject({ accessibilityState: { selected: true }, 'aria-selected': true });
  });

  test('segments and chips: pressed in a browser, selected for Android', () => {
    render(
      <>
        <Seg items={[['a', 'Clair'], ['b', 'Sombre']]} value="a" onChange={() => {}} />
        <Chips items={['Tout', 'Express']} value="Express" onChange={() => {}} />
      </>,
    );
    // Lists the lit and the unlit button of both components, since an unlit one must report false,
    // not leave its state out.
    for (const [name, on] of [['Clair', true], ['Sombre', false], ['Express', true], ['Tout', false]] as const) {
      const button = screen.getByRole('button', { name });
      if (os === 'web') {
        expect(button.props['aria-pressed']).toBe(on);
        expect(button.props['aria-selected']).toBeUndefined();
        expect(button.props.accessibilityState?.selected).toBeUndefined();
      } else {
        expect(button.props.accessibilityState).toMatchObject({ selected: on });
      }
    }
  });
});
