import { render, screen } from '@testing-library/react-native';

import { ToastContext } from '../../core/kit';
import type { Laundry } from '../ordering/records';
import { Laundries, type LaundryLists } from './Laundries';
import { readyGroups } from './rules';

// Two hundred laundries ready the same day: one group, one horizontal list.
const many = Array.from({ length: 200 }, (_, k) => ({
  id: k + 1,
  name: `Pressing ${k}`,
  area: 'Tokoin',
  price_from: 500,
  delay_h: 24,
  score: 1000 - k,
  serves: true,
  photos: [],
  reviews: [],
  catalog: [],
})) as unknown as Laundry[];

test('a group of two hundred laundries first draws the cards of its first screen only', () => {
  const lists: LaundryLists = { flat: false, groups: readyGroups(many), kept: [] };
  render(
    <ToastContext.Provider value={jest.fn()}>
      <Laundries lists={lists} favs={[]} toggle={jest.fn()} open={jest.fn()} />
    </ToastContext.Provider>,
  );
  expect(screen.getByText('200 pressings')).toBeTruthy();
  // A card is 150 px wide and a phone some 360 px: three show, the fourth peeks in.
  expect(screen.getByTestId('card-Pressing 3')).toBeTruthy();
  expect(screen.queryByTestId('card-Pressing 4')).toBeNull();
});
