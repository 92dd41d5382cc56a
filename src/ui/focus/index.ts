export { FocusEdge } from './FocusEdge';
export { canTakeFocus, focusElement, keepTabInside, tabbableElements } from './focusable';
export { type FocusLayerOptions, useFocusLayer } from './useFocusLayer';
