export { Bloc, observeCreatedBlocs, setBlocErrorReporter, type Emitter, type BlocErrorReporter } from './Bloc';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  findBloc,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
  type BlocScopeHandle,
} from './react';
