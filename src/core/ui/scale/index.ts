export {
  logicalPixelScale,
  logicalScreenWidth,
  logicalWindowWidth,
  maxScale,
  rootScale,
  scaledFromWidth,
} from './screen-scale';
export { useScreenWidth } from './use-screen-width';
