/*
 * Checks how `AreaList` folds and unfolds in its pill and text forms, using the default `max` of
 * 4. Six names therefore hide two, five hide one, and four leave nothing to fold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AreaList } from './AreaList';

jest.mock('../kit/Icon', () => ({ Icon: () => null }));

const SIX = ['Agoè', 'Bè', 'Tokoin', 'Kara', 'Adakpamé', 'Totsi'];

describe('AreaList', () => {
  test('pills: unfolds behind "+2 autres" and folds back with "Réduire"', () => {
    render(<AreaList list={SIX} pills />);
    // 'Adakpamé' is the fifth name, the first one past the fold.
    expect(screen.queryByText('Adakpamé')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+2 autres' }));
    expect(screen.getByText('Totsi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réduire' }));
    expect(screen.queryByText('Totsi')).toBeNull();
  });

  test('text: one hidden name reads " et 1 autre"', () => {
    render(<AreaList list={SIX.slice(0, 5)} />);
    expect(screen.getByText('Agoè, Bè, Tokoin, Kara', { exact: false })).toBeTruthy();
    // The drawn words begin with a space, but the accessible name is trimmed.
    fireEvent.press(screen.getByRole('button', { name: 'et 1 autre' }));
    expect(screen.getByRole('button', { name: 'Réduire' })).toBeTruthy();
  });

  // The toggle needs a list longer than `max`, so equality must give no button in either form.
  test.each([[true], [false]])('exactly max names show all, with nothing to fold (pills %s)', (pills) => {
    render(<AreaList list={SIX.slice(0, 4)} pills={pills} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an empty list draws nothing', () => {
    expect(render(<AreaList list={[]} />).toJSON()).toBeNull();
  });
});
