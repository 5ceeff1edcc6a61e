// The order record as the back-end answers it (GET /orders, GET /orders/{id}). The app never
// changes an order by itself: it reads it, sends one POST per action and reloads.
// Amounts are whole francs (a missing amount counts as 0), times are epoch milliseconds, and a
// field the server leaves out is absent (an absent flag counts as false).

import type { Deposit } from './payment';
import type { OrderStatus } from './status';

export type OrderMode = 'full' | 'self';
export type Leg = 'collect' | 'deliver';
export type ItemUnit = 'piece' | 'kg' | 'lot';
export type AdjustmentStatus = 'PENDING' | 'AWAITING_PAYMENT' | 'ACCEPTED' | 'REFUSED';
/** pref, near, admin; any other value means every courier is alerted. */
export type DispatchPhase = 'pref' | 'near' | 'admin' | (string & {});

export type RatingSummary = { avg: number; count: number };

export type OrderItem = {
  id: number;
  catalog_id?: number;
  name: string;
  qty: number;
  price: number;
  unit?: ItemUnit;
  lot?: number;
  collected_qty?: number | null;
  counted_qty?: number | null;
  condition?: string;
};

export type OrderAdjustment = {
  status: AdjustmentStatus;
  old_total: number;
  new_total: number;
  /** new minus old: above 0 when the laundry counted more articles. */
  delta: number;
};

export type OrderMission = { leg: Leg; current?: boolean; done?: boolean };

export type DispatchSearch = {
  leg: Leg;
  phase: DispatchPhase;
  notified: number;
  nearest_km?: number | null;
};

export type CourierEta = { to: 'laundry' | 'customer' | (string & {}); min: number; km?: number };

export type CourierLeg = { leg: Leg; km: number; amount: number; paid?: boolean };

export type OwnCourier = { name: string; phone: string };

export type StatusEvent = { status: OrderStatus | (string & {}); created_at: number; note?: string };

export type Order = {
  id: number;
  code: string;
  /** One of the 13 statuses; an unknown value reads as an interrupted order. */
  status: OrderStatus | (string & {});
  created_at?: number;
  laundry_id?: number;
  laundry_name?: string;
  customer_name?: string;
  customer_rating?: RatingSummary;
  area?: string;
  address?: string;
  mode: OrderMode | (string & {});
  quick?: boolean;
  express?: boolean;
  items?: OrderItem[];
  subtotal?: number;
  pressing_discount?: number;
  express_fee?: number;
  delivery_fee?: number;
  service_fee?: number;
  discount?: number;
  total: number;
  pay_later?: boolean;
  upfront?: number;
  pay_due?: number;
  paid_at?: number;
  /** The viewer's part: the laundry's after commission, or a courier's gain. */
  your_share?: number;
  deposit?: Deposit;
  adjustment?: OrderAdjustment;
  collect_code?: string;
  handover_code?: string;
  delivery_code?: string;
  /** The courier who holds the current leg; absent while none has accepted. */
  courier_id?: number;
  courier_name?: string;
  leg?: Leg;
  collect_courier_name?: string;
  deliver_courier_name?: string;
  preferred_courier_name?: string;
  deliver_pref_id?: number;
  own_courier?: OwnCourier;
  deliver_ok_at?: number;
  search?: DispatchSearch;
  courier_eta?: CourierEta;
  can_call?: boolean;
  mission?: OrderMission;
  is_current?: boolean;
  legs?: CourierLeg;
  report_until?: number;
  dispute_until?: number;
  receive_photos?: string[];
  collect_photos?: string[];
  deliver_photos?: string[];
  collect_note?: string;
  review?: unknown;
  history?: StatusEvent[];
};
