// The area picker's rules: accent- and case-blind search, the two groups, the summary line.

import type { Area } from '../config';
import { LOME } from '../config';

export type AreaGroup = 'lome' | 'togo';

const MARKS = /[\u0300-\u036f]/g;

/** A search text as compared: without accents, lower case, trimmed. */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().trim();
}

function areaKey(a: Area): string {
  return `${a.name} ${a.city}`.normalize('NFD').replace(MARKS, '').toLowerCase();
}

export const inLome = (a: Area) => a.city === LOME;

/** The rows to show: every match of a search whatever its group, else the group's areas. */
export function visibleAreas(areas: Area[], search: string, group: AreaGroup): Area[] {
  const key = searchKey(search);
  if (key) return areas.filter((a) => areaKey(a).includes(key));
  return areas.filter((a) => inLome(a) === (group === 'lome'));
}

/** The group a picker opens on: the towns when the chosen (first) area is a town, else Lomé. */
export function openingGroup(areas: Area[], first: string | undefined): AreaGroup {
  const area = first === undefined ? undefined : areas.find((a) => a.name === first);
  return area && !inLome(area) ? 'togo' : 'lome';
}

/** "Tout Lomé": adds every Lomé neighbourhood after the chosen names, or removes them all when all are in. */
export function toggleAllLome(areas: Area[], chosen: string[]): string[] {
  const lome = areas.filter(inLome).map((a) => a.name);
  if (lome.every((n) => chosen.includes(n))) return chosen.filter((n) => !lome.includes(n));
  return [...chosen, ...lome.filter((n) => !chosen.includes(n))];
}

export function toggleName(chosen: string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name];
}

/** The field's one-line summary of the choice; empty when nothing is chosen. */
export function areaSummary(areas: Area[], value: string | string[] | undefined): string {
  if (Array.isArray(value)) {
    if (!value.length) return '';
    return `${value.length} · ${value.slice(0, 3).join(', ')}${value.length > 3 ? '…' : ''}`;
  }
  if (!value) return '';
  const area = areas.find((a) => a.name === value);
  return area && area.city !== area.name ? `${value}, ${area.city}` : value;
}

/** "s" when a count is plural. */
export const plural = (n: number) => (n > 1 ? 's' : '');
