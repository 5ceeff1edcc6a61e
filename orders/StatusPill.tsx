import { Pill } from '../core/kit';
import { palette } from '../core/theme/palette';
import { missionLabel, statusLabel, statusLook } from './status';
import type { Order } from './types';

export type StatusPillProps = { st: string; hot?: boolean };

/** An order's status; `hot` marks a new order for its laundry, whatever the status. */
export function StatusPill({ st, hot }: StatusPillProps) {
  if (hot) return <Pill t="Nouvelle" icon="flash-outline" bg={palette.accent} c={palette.accentInk} />;
  const [icon, bg, c] = statusLook(st);
  return <Pill t={statusLabel(st)} icon={icon} bg={bg} c={c} />;
}

export type MissionPillProps = { o: Pick<Order, 'status' | 'mission'> };

/** A courier's own mission on the order: under way, finished, or stopped. */
export function MissionPill({ o }: MissionPillProps) {
  const t = missionLabel(o);
  return o.mission?.current ? (
    <Pill t={t} icon="bicycle-outline" bg={palette.primarySoft} c={palette.primary} />
  ) : (
    <Pill t={t} icon="checkmark-circle-outline" bg={palette.successSoft} c={palette.success} />
  );
}
