export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { isValueObject, type ValueObject, valueEquals } from './equality';
export { flushHydratedWrites, HydratedBloc, HydratedCubit, type HydratedOptions } from './hydrated';
export {
  defaultStoreName,
  type HydratedBackend,
  type HydratedStorage,
  hydratedStorage,
  indexedDbBackend,
  initHydratedStorage,
  memoryBackend,
} from './hydrated-storage';
export {
  type BlocObserver,
  type Change,
  getBlocObserver,
  type ObservedHolder,
  setBlocObserver,
  type Transition,
} from './observer';
export {
  createHolderContext,
  type HolderContext,
  type HolderProviderProps,
  useBloc,
  useBlocBuilder,
  useBlocListener,
  useBlocSelector,
} from './react';
export { Cubit, type Listener, StateHolder } from './state-holder';
export {
  concurrent,
  debounce,
  droppable,
  type EventMapper,
  type EventSink,
  type EventTransformer,
  type HandlerRun,
  restartable,
  sequential,
  throttle,
  throttleDroppable,
} from './transformers';
