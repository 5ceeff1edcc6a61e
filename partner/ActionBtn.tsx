import { Btn, type BtnProps } from '../core/kit';

export type ActionBtnProps = Omit<BtnProps, 'busy' | 'disabled'> & {
  busy: string | null;
  /** The key of the action this button starts. */
  k: string;
  /** The button's own rule (nothing to send yet). */
  off?: boolean;
};

/** An action button of a partner screen: its spinner while its own action runs, inert while any other does. */
export function ActionBtn({ busy, k, off, ...btn }: ActionBtnProps) {
  const mine = busy === k;
  return <Btn {...btn} busy={mine} disabled={!!off || (busy !== null && !mine)} />;
}
