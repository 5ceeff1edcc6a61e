/*
 * Checks the order in which `Loader` chooses what to draw: data first, then the error, then
 * placeholder rows. Each test starts from an idle query with nothing loaded and overrides just the
 * fields that matter to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loader, type Query } from './Loader';

jest.mock('../kit/Icon', () => ({ Icon: () => null }));

const query = (q: Partial<Query<string[]>>): Query<string[]> => ({
  data: null,
  err: null,
  loading: false,
  load: jest.fn(async () => {}),
  ...q,
});
const list = (data: string[]) => <Text>{data.join(', ')}</Text>;

describe('Loader', () => {
  // Data and error are both set here; data is tested first, so the error branch is not reached.
  test('a failed refresh keeps showing the data it had, with no error card', () => {
    render(<Loader q={query({ data: ['Chemise'], err: 'Connexion impossible.' })}>{list}</Loader>);
    expect(screen.getByText('Chemise')).toBeTruthy();
    expect(screen.queryByText('Connexion impossible.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  test('an error without data shows its text exactly and "Réessayer" loads again', () => {
    const q = query({ err: 'Pemo met trop de temps à répondre. Réessayez.' });
    render(<Loader q={q}>{list}</Loader>);
    expect(screen.getByText('Pemo met trop de temps à répondre. Réessayez.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Exactly one call also shows that drawing the error did not start a load by itself.
    expect(q.load).toHaveBeenCalledTimes(1);
  });

  // The check is against null and undefined, not length, so `[]` reaches the children even while
  // loading.
  test('an empty list is data, not a load in progress', () => {
    render(<Loader q={query({ data: [], loading: true })}>{() => <Text>Rien</Text>}</Loader>);
    expect(screen.getByText('Rien')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  // `Loader` passes `rows` on as it is, so the 3 for undefined comes from `Skeleton`.
  test.each([
    [undefined, 3],
    [5, 5],
  ])('while loading, placeholder rows (rows %s gives %s)', (rows, count) => {
    render(
      <Loader q={query({ loading: true })} rows={rows}>
        {list}
      </Loader>,
    );
    const skeleton = screen.getByLabelText('Chargement');
    expect(skeleton.children).toHaveLength(count);
  });
});
