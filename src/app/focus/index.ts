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
