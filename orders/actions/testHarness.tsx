// For tests: one order screen's action state around the blocks and contents, over a mocked api.

import type { ReactNode } from 'react';

import { ToastContext } from '../../core/kit';
import { OrderContents, type OrderContentsProps } from '../contents/OrderContents';
import type { Order } from '../types';
import { ActionBlock } from './ActionBlock';
import { type OrderActions, useOrderActions } from './useOrderActions';

export const baseOrder: Order = {
  id: 7,
  code: 'PE7',
  status: 'CREATED',
  mode: 'full',
  laundry_name: 'Pressing Éclat',
  items: [
    { id: 71, catalog_id: 11, name: 'Chemise', qty: 4, price: 500 },
    { id: 72, catalog_id: 12, name: 'Pantalon', qty: 2, price: 700 },
  ],
  subtotal: 3400,
  delivery_fee: 1500,
  service_fee: 200,
  total: 5100,
};

export const mkOrder = (over: Partial<Order> = {}): Order => ({ ...baseOrder, ...over });

type Props = {
  order: Order;
  role: string;
  toast: (t: string) => void;
  reload?: () => void;
  ratings?: ReactNode;
  contents?: Omit<OrderContentsProps, 'order' | 'role' | 'act'> | false;
  /** Hands the action state out to the test. */
  spy?: (act: OrderActions) => void;
};

function Screen({ order, role, reload, ratings, contents, spy }: Omit<Props, 'toast'>) {
  const act = useOrderActions(order.id, reload ?? (() => {}));
  spy?.(act);
  return (
    <>
      <ActionBlock order={order} role={role} act={act} ratings={ratings} />
      {contents ? <OrderContents order={order} role={role} act={act} {...contents} /> : null}
    </>
  );
}

/** The action block (and, when asked, the contents) of one order screen. */
export function OrderScreenHarness({ toast, ...rest }: Props) {
  return (
    <ToastContext.Provider value={toast}>
      <Screen {...rest} />
    </ToastContext.Provider>
  );
}
