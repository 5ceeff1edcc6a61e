// The order screen's actions. The screen holds one `useOrderActions(order.id, reload)` state and
// hands it to every part that acts: `<ActionBlock order role act ratings={…} />` for the current
// step, `<OrderContents order role act onChat onReorder />` below, `payOrder` for a pay-now card,
// `ActBtn` (or `track` for a task that is not one POST, like a call or a rating) for its own
// buttons, so that while one request is in flight every action of the screen waits.

export { ActBtn, type ActBtnProps } from './ActBtn';
export { ActionBlock, actionBlocksOf, type ActionBlockProps } from './ActionBlock';
export { CodeBox, CodeField, ShotPicker, ToneNote, type Tone } from './parts';
export { depositMessage, paymentMessage, useOrderActions, type ActionMessage, type OrderActions } from './useOrderActions';
