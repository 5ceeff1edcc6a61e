export { CourierPanel, type CourierPanelProps } from './CourierPanel';
export { OrderRow, type OrderRowProps } from './OrderRow';
export { Orders, type OrdersProps } from './Orders';
