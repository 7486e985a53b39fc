import type { Bloc } from './Bloc';

/** For tests: adds one event and gives the states emitted until its handler has finished. */
export async function statesAfter<E, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe(() => states.push(bloc.state));
  bloc.add(event);
  await bloc.settle();
  stop();
  return states;
}
