export {
  logicalPixelScale,
  logicalScreenWidth,
  logicalWindowWidth,
  maxScale,
  rootScale,
  scaledFromWidth,
} from './screen-scale';
export { useScreenHeight, useScreenWidth } from './use-screen-width';
