export { EntranceMotion } from './entrance-motion';
export { GradientText, type GradientTextProps } from './gradient-text';
export { SlideFadeIn, type SlideFadeInProps } from './slide-fade-in';
export { type SlideFadeTiming, slideFadeEasing, slideFadeTiming, staggerDelay } from './slide-fade-timing';
