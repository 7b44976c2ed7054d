import type { NavigatorState } from '../../../platform/toolkit';

/*
 * The biller screens of the grid's tiles, compared by the tile's name as
 * stored (before it is drawn in upper case), in this order.
 */
const GRID_TARGETS: readonly (readonly [string, (navigator: NavigatorState, title: string) => void])[] = [
  ['Malivision', (n, title) => void n.pushNamed('malivision_view', { title })],
  ['Canal+', (n, title) => void n.pushNamed('canal_plus', { title })],
  ['Startimes', (n, title) => void n.pushNamed('startimes_view', { title })],
  ['ISAGO', (n, title) => void n.pushNamed('isogo_view', { title })],
  ['EDM SA', (n, title) => void n.pushNamed('edm_view', { title })],
  ['SOMAGEP SA', (n, title) => void n.pushNamed('somagep_view', { title })],
];

/** Opens the biller screen of a tile, with the tile's name as title; false for a name it does not know. */
export function openBiller(navigator: NavigatorState, name: string): boolean {
  const target = GRID_TARGETS.find(([label]) => label === name);
  if (!target) return false;
  target[1](navigator, name);
  return true;
}
