export { type ArrowOwner, arrowOwner } from './arrow-ownership';
export { focusDirectionOf, installDirectionalFocus } from './directional-focus';
export {
  type FocusCandidate,
  focusCandidates,
  focusScope,
  isFocusCandidate,
  openModalDialog,
} from './focus-candidates';
export { type FocusDirection, type FocusRect, pickInDirection, pickStart } from './focus-geometry';
export { focusPlaceOf } from './focus-place';
export { followFocus } from './follow-focus';
export { keepFocus } from './keep-focus';
export { activePageOfRoute } from './page-of-location';
