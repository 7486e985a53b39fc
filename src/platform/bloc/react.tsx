/* eslint-disable react-hooks/refs -- the bindings keep the last drawing and the latest callbacks in refs on purpose */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { Bloc } from './Bloc';

type AnyBloc = Bloc<any, any>;

type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

/** One provided holder: created on first lookup when given a factory. */
class Slot {
  private instance: AnyBloc | undefined;

  constructor(
    readonly type: BlocClass<AnyBloc>,
    private readonly create: (() => AnyBloc) | undefined,
    existing: AnyBloc | undefined,
  ) {
    this.instance = existing;
  }

  get(): AnyBloc {
    if (!this.instance) this.instance = this.create!();
    return this.instance;
  }

  /** Closes the holder only when this slot created it. */
  dispose(): void {
    if (this.create && this.instance) void this.instance.close();
  }

  matches(type: BlocClass<AnyBloc>): boolean {
    return this.type === type || this.type.prototype instanceof type;
  }
}

interface Scope {
  slot: Slot;
  parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

type ProviderProps<B extends AnyBloc> = {
  children?: ReactNode;
} & ({ create: () => B; type: BlocClass<B>; value?: undefined } | { value: B; create?: undefined; type?: undefined });

/**
 * Provides a holder to the tree below. With `create` the holder is made on
 * first lookup and closed when the provider unmounts; with `value` it is
 * only passed down.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactElement {
  const parent = useContext(BlocScope);
  const scopeRef = useRef<Scope | null>(null);
  if (scopeRef.current === null || (props.value && scopeRef.current.slot.get() !== props.value)) {
    const type = props.type ?? (props.value!.constructor as BlocClass<AnyBloc>);
    const slot = new Slot(type, props.create, props.value);
    scopeRef.current = { slot, parent };
  } else if (scopeRef.current.parent !== parent) {
    scopeRef.current = { slot: scopeRef.current.slot, parent };
  }
  const slot = scopeRef.current.slot;
  useEffect(() => () => slot.dispose(), [slot]);
  return <BlocScope.Provider value={scopeRef.current}>{props.children}</BlocScope.Provider>;
}

/** Nests providers, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactElement>(
    (inner, provider) => React.cloneElement(provider, undefined, inner),
    <>{children}</>,
  );
}

/** Finds the nearest provided holder of the class; an error when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  return findBloc(scope, type);
}

export function findBloc<B extends AnyBloc>(scope: Scope | null, type: BlocClass<B>): B {
  for (let s = scope; s; s = s.parent) {
    if (s.slot.matches(type)) return s.slot.get() as B;
  }
  throw new Error(`No ${type.name} provided above this element`);
}

/** The scope at this element, for code that must look holders up outside render. */
export function useBlocScope(): Scope | null {
  return useContext(BlocScope);
}

export type { Scope as BlocScopeHandle };

/** Redraws on every emitted state (also an equal one) and gives the current state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.stateVersion,
    () => bloc.stateVersion,
  );
  return bloc.state as StateOf<B>;
}

interface BuilderProps<B extends AnyBloc> {
  bloc?: B;
  type?: BlocClass<B>;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}

function useTarget<B extends AnyBloc>(bloc: B | undefined, type: BlocClass<B> | undefined): B {
  const scope = useContext(BlocScope);
  if (bloc) return bloc;
  if (!type) throw new Error('BlocBuilder/BlocListener need a bloc or a type');
  return findBloc(scope, type);
}

/**
 * Follows one holder from the render that first met it: the subscription is
 * taken during that render, so states emitted before the effects run (by a
 * child's mount effect, say) are seen too. Each emitted state is handed to
 * `onState` once, in order, with the state emitted before it. A render that React
 * discards without committing leaves its follower subscribed until the holder
 * closes; a listener's follower only queues then, and calls nothing.
 */
class Follower<S> {
  private stop: (() => void) | undefined;
  previous: S;

  constructor(
    readonly bloc: Bloc<unknown, S>,
    private readonly onState: (previous: S, current: S) => void,
  ) {
    this.previous = bloc.state;
    this.start();
  }

  start(): void {
    if (this.stop) return;
    this.stop = this.bloc.subscribe(() => {
      const current = this.bloc.state;
      const previous = this.previous;
      this.previous = current;
      this.onState(previous, current);
    });
  }

  end(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

interface Drawing<S> {
  state: S;
}

/** Draws from the holder's state; a state that `buildWhen` refuses keeps the last drawing. */
export function BlocBuilder<B extends AnyBloc>({ bloc, type, buildWhen, builder }: BuilderProps<B>): ReactElement {
  const target = useTarget(bloc, type);
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const tracked = useRef<{
    follower: Follower<StateOf<B>>;
    drawing: Drawing<StateOf<B>>;
    notify: (() => void) | undefined;
  } | null>(null);
  if (tracked.current === null || tracked.current.follower.bloc !== target) {
    tracked.current?.follower.end();
    const entry = {
      drawing: { state: target.state as StateOf<B> },
      notify: undefined as (() => void) | undefined,
      follower: undefined as unknown as Follower<StateOf<B>>,
    };
    // buildWhen is asked once per emitted state, against the state emitted before it.
    entry.follower = new Follower<StateOf<B>>(target, (previous, current) => {
      const accept = when.current;
      if (accept && !accept(previous, current)) return;
      entry.drawing = { state: current };
      entry.notify?.();
    });
    tracked.current = entry;
  }
  const entry = tracked.current;
  const drawing = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        entry.notify = onChange;
        entry.follower.start();
        return () => {
          entry.notify = undefined;
          entry.follower.end();
        };
      },
      [entry],
    ),
    () => entry.drawing,
    () => entry.drawing,
  );
  const memo = useRef<{ drawing: Drawing<StateOf<B>>; builder: BuilderProps<B>['builder']; node: ReactNode } | null>(
    null,
  );
  if (memo.current === null || memo.current.drawing !== drawing || memo.current.builder !== builder) {
    memo.current = { drawing, builder, node: builder(drawing.state) };
  }
  return <>{memo.current.node}</>;
}

interface ListenerProps<B extends AnyBloc> {
  bloc?: B;
  type?: BlocClass<B>;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

/** States heard before the listener's first commit wait here; more than this many are dropped oldest first. */
const MAX_WAITING = 64;

/**
 * Calls `listener` once for each state emitted after the first render
 * (filtered by `listenWhen`), also for states that the children's mount
 * effects cause: those are held until this element's own effect runs.
 */
export function useBlocListener<B extends AnyBloc>(
  target: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const tracked = useRef<{
    follower: Follower<StateOf<B>>;
    live: boolean;
    waiting: [StateOf<B>, StateOf<B>][];
    deliver: (previous: StateOf<B>, current: StateOf<B>) => void;
  } | null>(null);
  if (tracked.current === null || tracked.current.follower.bloc !== target) {
    tracked.current?.follower.end();
    const entry = {
      live: false,
      waiting: [] as [StateOf<B>, StateOf<B>][],
      follower: undefined as unknown as Follower<StateOf<B>>,
      deliver(previous: StateOf<B>, current: StateOf<B>): void {
        const { listener: call, listenWhen: when } = latest.current;
        if (!when || when(previous, current)) call(current);
      },
    };
    entry.follower = new Follower<StateOf<B>>(target, (previous, current) => {
      if (entry.live) {
        entry.deliver(previous, current);
      } else {
        entry.waiting.push([previous, current]);
        if (entry.waiting.length > MAX_WAITING) entry.waiting.shift();
      }
    });
    tracked.current = entry;
  }
  const entry = tracked.current;
  useLayoutEffect(() => {
    entry.follower.start();
    entry.live = true;
    const waiting = entry.waiting.splice(0);
    for (const [previous, current] of waiting) entry.deliver(previous, current);
    return () => {
      entry.live = false;
      entry.follower.end();
    };
  }, [entry]);
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  type,
  listenWhen,
  listener,
  children,
}: ListenerProps<B>): ReactElement {
  const target = useTarget(bloc, type);
  useBlocListener(target, listener, listenWhen);
  return <>{children}</>;
}

/** A listener and a builder over the same holder. */
export function BlocConsumer<B extends AnyBloc>(
  props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>,
): ReactElement {
  const target = useTarget(props.bloc, props.type);
  useBlocListener(target, props.listener, props.listenWhen);
  return <BlocBuilder bloc={target} buildWhen={props.buildWhen} builder={props.builder} />;
}
