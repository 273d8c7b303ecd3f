// The polyfills loaded for older engines: they install themselves and export nothing.
declare module 'wicg-inert';
declare module 'focus-visible';
