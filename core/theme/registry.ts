// Tables that copy palette colours are rebuilt after every palette change, in one fixed order.
// Folders above core/ (orders, shell, partner) register their own builders here, so core/
// never imports them.

/** The derived tables in the order they are rebuilt; `Styles` always comes last. */
export const THEMED_ORDER: readonly string[] = ['ST', 'SPACES', 'TINTS', 'PSTATE', 'LSTATE', 'shadow', 'Styles'];

const builders = new Map<string, () => void>();

/**
 * Registers the builder of a derived table. It runs on every theme apply at the table's place
 * in `THEMED_ORDER` (unlisted names run after the listed ones, before `Styles`). Registering a
 * name again replaces its builder. The builder should also have run once at module load, so
 * the table exists before the first apply.
 */
export function registerThemed(name: string, rebuild: () => void): void {
  builders.set(name, rebuild);
}

/** Runs every registered builder in order, `Styles` last. */
export function rebuildThemed(): void {
  const last = 'Styles';
  const listed = THEMED_ORDER.filter((name) => name !== last);
  const others = [...builders.keys()].filter((name) => !THEMED_ORDER.includes(name));
  for (const name of [...listed, ...others, last]) builders.get(name)?.();
}
