export {
  logicalPixelScale,
  logicalScreenWidth,
  logicalWindowHeight,
  logicalWindowWidth,
  rectScale,
  rectToScreen,
  rootScale,
  scaledFromWidth,
} from './screen-scale';
export { isPhoneUpright, phoneMaxWidth } from './screen-shape';
export { useScreenHeight, useScreenWidth } from './use-screen-width';
