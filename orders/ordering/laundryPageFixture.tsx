// The laundry page opened on a laundry of `n` articles, with its answers in: shared by the page's
// drawing tests (each mocks the client's `api` and what it counts itself).
import { act, render } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ToastContext } from '../../core/kit';
import { LaundryPage } from './LaundryPage';

export const articlesOf = (n: number, unit: (k: number) => string = () => 'piece') =>
  Array.from({ length: n }, (_, k) => ({ id: 100 + k, name: `Article ${k}`, price: 300 + k, unit: unit(k) }));

export const laundryWith = (catalog: ReturnType<typeof articlesOf>, more: object = {}) => ({
  id: 1,
  name: 'Pressing Éclat',
  area: 'Tokoin',
  price_from: 300,
  rating: null,
  reviews_count: 0,
  photos: [],
  reviews: [],
  catalog,
  ...more,
});

export async function openLaundryPage(laundry: object) {
  (api as jest.Mock).mockImplementation(async (path: string) => {
    if (path.startsWith('/laundries/')) return laundry;
    if (path === '/config') return { areas: [{ name: 'Tokoin', city: 'Lomé', pos: [6.15, 1.21] }] };
    if (path.startsWith('/quotes')) return { base: 300, total: 800 };
    return [];
  });
  render(
    <ToastContext.Provider value={jest.fn()}>
      <LaundryPage id={1} area="Tokoin" initQty={null} fav={false} onFav={jest.fn()} onBack={jest.fn()} onOrdered={jest.fn()} />
    </ToastContext.Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}
