import { checkList } from '../../core/api/schema';
import { type LoadState, useLoad } from '../../core/api/useLoad';
import type { LatLng } from '../../core/map';
import { type Laundry, LaundrySchema } from '../ordering/records';
import { OrderSchema } from '../records';
import type { Order } from '../types';
import { laundriesPath } from './rules';

const ORDERS_POLL = 30000;

const parseOrders = (raw: unknown): Order[] => checkList(OrderSchema, raw);
const parseLaundries = (raw: unknown) => checkList(LaundrySchema, raw);

export type HomeData = {
  laundries: LoadState<Laundry[]>;
  /** The customer's orders, asked again every 30 s while the home is open. */
  orders: LoadState<Order[]>;
  /** Pull to refresh: both lists again. */
  reload: () => void;
};

/** The laundries for the area and the position, and the customer's orders. */
export function useHomeData(area: string | null, pos: LatLng | null): HomeData {
  const laundries = useLoad<Laundry[]>(laundriesPath(area, pos), undefined, parseLaundries);
  const orders = useLoad<Order[]>('/orders', ORDERS_POLL, parseOrders);
  const reload = () => {
    void laundries.load();
    void orders.load();
  };
  return { laundries, orders, reload };
}
