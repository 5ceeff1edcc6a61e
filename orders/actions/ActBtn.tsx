import { Btn, type BtnProps } from '../../core/kit';
import type { OrderActions } from './useOrderActions';

export type ActBtnProps = Omit<BtnProps, 'busy' | 'disabled'> & {
  act: Pick<OrderActions, 'busy'>;
  /** The busy key of the action this button starts. */
  k: string;
  /** The block's own rule (a code not yet typed, no photo yet). */
  off?: boolean;
};

/**
 * An action button of the order screen: its spinner while its own action is in flight, inert
 * while any other one is.
 */
export function ActBtn({ act, k, off, ...btn }: ActBtnProps) {
  const mine = act.busy === k;
  return <Btn {...btn} busy={mine} disabled={!!off || (act.busy !== null && !mine)} />;
}
