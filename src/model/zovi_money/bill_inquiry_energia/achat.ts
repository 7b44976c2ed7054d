// The meter inquiry and the purchase state the same purchase details: one record serves both.
export { Achat } from '../bill_energia/achat';
