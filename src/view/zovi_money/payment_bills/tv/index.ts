// The three TV screens load together, behind one entry of the route table.
export { CanalPlusView } from './canal_plus_view';
export { MalivisionView } from './malivision_view';
export { StarTimesView } from './startimes_view';
