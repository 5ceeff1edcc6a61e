import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { journeyOf, type StepKey } from '../journey';
import type { Order } from '../types';
import {
  acceptBlock,
  adjustBlock,
  type Block,
  collectBlock,
  find1Block,
  orderBlock,
  processBlock,
  receiveBlock,
} from './blocks';
import { qcollectBlock, qdeliverBlock, qtreatBlock, quickPayBlock } from './blocksQuick';
import {
  confirmBlock,
  deliverBlock,
  doneBlock,
  find2Block,
  payBlock,
  pickupBlock,
  pickupSelfBlock,
} from './blocksReturn';
import type { OrderActions } from './useOrderActions';

const STANDARD: Partial<Record<StepKey, Block>> = {
  order: orderBlock,
  accept: acceptBlock,
  find1: find1Block,
  collect: collectBlock,
  receive: receiveBlock,
  adjust: adjustBlock,
  process: processBlock,
  find2: find2Block,
  pickup: pickupBlock,
  confirm: confirmBlock,
  pay: payBlock,
  deliver: deliverBlock,
  pickupSelf: pickupSelfBlock,
  done: doneBlock,
};

/** A quick order replaces the pay entry and adds its own three. */
const QUICK: Partial<Record<StepKey, Block>> = {
  ...STANDARD,
  pay: quickPayBlock,
  qcollect: qcollectBlock,
  qtreat: qtreatBlock,
  qdeliver: qdeliverBlock,
};

/** The blocks of an order, by journey step. */
export const actionBlocksOf = (o: Order): Partial<Record<StepKey, Block>> => (o.quick && o.mode === 'full' ? QUICK : STANDARD);

export type ActionBlockProps = {
  order: Order;
  /** The viewer: customer, pressing or courier. */
  role: string;
  act: OrderActions;
  /** The order's ratings (the screen's own component), shown once the order is delivered. */
  ratings?: ReactNode;
};

/**
 * What the viewer does or waits for at the order's current step; nothing once the order is
 * complete or interrupted, and nothing for a courier whose mission on it has ended.
 */
export function ActionBlock({ order, role, act, ratings }: ActionBlockProps) {
  const { cur } = journeyOf(order);
  if (cur === null || cur === 'stop') return null;
  if (role === 'courier' && order.mission && !order.mission.current) return null;
  const block = actionBlocksOf(order)[cur];
  const content = block ? block({ o: order, role, act, ratings }) : null;
  if (content === null || content === undefined || content === false) return null;
  return <View style={styles.block}>{content}</View>;
}

const styles = StyleSheet.create({
  block: { gap: 10, marginTop: 10 },
});
