export {
  logicalPixelScale,
  logicalScreenWidth,
  logicalWindowHeight,
  logicalWindowWidth,
  rootScale,
  scaledFromWidth,
} from './screen-scale';
export { isPhoneUpright, phoneMaxWidth } from './screen-shape';
export { useScreenHeight, useScreenWidth } from './use-screen-width';
