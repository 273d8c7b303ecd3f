export { useScreenWidth } from '../../../core/ui/scale/use-screen-width';
