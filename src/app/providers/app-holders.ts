// The root holders' contexts and hooks live in `src/core/state/app-holders.ts`, below the pages that
// read them. This path re-exports them so that code importing it from here keeps compiling.
export * from '../../core/state/app-holders';
