export { type BackLayer, type BackRegistry, BackRegistryProvider, useBackLayer } from './backLayer';
