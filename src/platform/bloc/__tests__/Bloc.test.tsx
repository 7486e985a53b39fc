/*
 * Checks the event and state holder on its own first, then the React pieces that provide, draw and
 * listen to it. A small counter holder serves both parts; its events set a value, wait, fail or
 * emit several values in one tick. Tests add events and then await settle, which resolves once the
 * started handlers have finished, so the expectations see the final result. In the React part this
 * happens inside act, so that redraws are applied too.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Bloc, BlocBuilder, BlocListener, BlocProvider, setBlocErrorReporter, useBloc } from '..';

class CounterEvent {}
/**
 * Hides the built-in Set throughout this module; a collection of that kind cannot be made here by
 * this name.
 */
class Set extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Slow extends CounterEvent {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}
/** Emits each value in turn, in the same tick. */
class Burst extends CounterEvent {
  constructor(readonly values: number[]) {
    super();
  }
}
class CounterState {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Shared by all tests in the module, so a test that counts creations sets it back to 0 first.
   */
  static created = 0;
  readonly log: string[] = [];
  closedHook = false;

  constructor() {
    super(new CounterState(0));
    CounterBloc.created += 1;
    this.on(Set, (event, emit) => emit(new CounterState(event.value)));
    // The log shows when each handler starts and ends, which makes overlapping runs visible.
    this.on(Slow, async (event) => {
      this.log.push(`start ${event.name}`);
      await event.wait;
      this.log.push(`end ${event.name}`);
    });
    this.on(Burst, (event, emit) => event.values.forEach((value) => emit(new CounterState(value))));
    // Being async, this rejects its promise rather than throwing from add, so the failure is
    // reported through the promise's catch.
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }

  protected override onClose(): void {
    this.closedHook = true;
  }
}

describe('Bloc', () => {
  it('delivers equal states in a row to every listener', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // Listeners are called without arguments and read the state from the holder, which is updated
    // before they are called.
    bloc.subscribe(() => seen.push(bloc.state.value));
    bloc.add(new Set(1));
    bloc.add(new Set(1));
    return bloc.settle().then(() => expect(seen).toEqual([1, 1]));
  });

  it('runs handlers concurrently', async () => {
    const bloc = new CounterBloc();
    let releaseA!: () => void;
    const a = new Promise<void>((r) => (releaseA = r));
    bloc.add(new Slow('a', a));
    bloc.add(new Slow('b', Promise.resolve()));
    // These turns let b get past its already resolved wait while a is still held, so b ends first
    // although a started first.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.log).toEqual(['start a', 'start b', 'end b']);
    releaseA();
    await bloc.settle();
    expect(bloc.log).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('reports a failing handler and keeps working', async () => {
    const reported: unknown[] = [];
    // The reporter belongs to the module, not to one holder, so the test puts an empty one back at
    // the end.
    setBlocErrorReporter((error) => reported.push(error));
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    await bloc.settle();
    bloc.add(new Set(5));
    await bloc.settle();
    expect(reported).toHaveLength(1);
    expect(bloc.state.value).toBe(5);
    setBlocErrorReporter(() => {});
  });

  it('ignores add and emit after close', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.closedHook).toBe(true);
    expect(() => bloc.add(new Set(3))).not.toThrow();
    // Nothing is pending here: add returns before looking for a handler once the holder is closed.
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
  });
});

describe('React bindings', () => {
  function Counter({ buildWhen }: { buildWhen?: (a: CounterState, b: CounterState) => boolean }) {
    const bloc = useBloc(CounterBloc);
    return <BlocBuilder bloc={bloc} buildWhen={buildWhen} builder={(s) => <Text>value {s.value}</Text>} />;
  }

  it('creates a lazily provided holder on first lookup and closes it on unmount', () => {
    CounterBloc.created = 0;
    let made: CounterBloc | undefined;
    const create = () => (made = new CounterBloc());
    const view = render(
      <BlocProvider type={CounterBloc} create={create}>
        <Text>no lookup</Text>
      </BlocProvider>,
    );
    // Providing the holder is not enough to make it; the redraw below adds a child that looks it
    // up, and only then is create called.
    expect(CounterBloc.created).toBe(0);
    view.rerender(
      <BlocProvider type={CounterBloc} create={create}>
        <Counter />
      </BlocProvider>,
    );
    expect(CounterBloc.created).toBe(1);
    view.unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('redraws a builder for each state, equal ones too, and keeps the drawing buildWhen refuses', async () => {
    const bloc = new CounterBloc();
    const draws: number[] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_, current) => current.value !== 99}
        builder={(s) => {
          draws.push(s.value);
          return <Text>value {s.value}</Text>;
        }}
      />,
    );
    await act(async () => {
      bloc.add(new Set(2));
      await bloc.settle();
    });
    await act(async () => {
      bloc.add(new Set(2));
      await bloc.settle();
    });
    await act(async () => {
      // The holder does move to 99, but buildWhen refuses it, so the builder is not called and the
      // text stays at 2. The expected draws are the initial 0 and one for each of the two equal
      // 2s.
      bloc.add(new Set(99));
      await bloc.settle();
    });
    expect(draws).toEqual([0, 2, 2]);
    expect(screen.getByText('value 2')).toBeTruthy();
  });

  it('calls a listener once per accepted state', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocListener bloc={bloc} listenWhen={(_, s) => s.value > 0} listener={(s) => heard.push(s.value)}>
        <Text>child</Text>
      </BlocListener>,
    );
    await act(async () => {
      // The value 0 is emitted like any other state but fails listenWhen, so only the two 4s are
      // heard.
      bloc.add(new Set(0));
      bloc.add(new Set(4));
      bloc.add(new Set(4));
      await bloc.settle();
    });
    expect(heard).toEqual([4, 4]);
  });

  it('asks buildWhen once per emitted state, so an accepted state followed at once by a refused one is drawn', async () => {
    const bloc = new CounterBloc();
    const asked: [number, number][] = [];
    const buildWhen = (previous: CounterState, current: CounterState) => {
      asked.push([previous.value, current.value]);
      return current.value !== 99;
    };
    render(<BlocBuilder bloc={bloc} buildWhen={buildWhen} builder={(s) => <Text>value {s.value}</Text>} />);
    await act(async () => {
      // Both states are emitted in one tick, before React can redraw. Asking buildWhen only about
      // the latest state would refuse 99 and lose the accepted 3.
      bloc.add(new Burst([3, 99]));
      await bloc.settle();
    });
    expect(screen.getByText('value 3')).toBeTruthy();
    // The previous value in the second question is 3, the state emitted just before.
    expect(asked).toEqual([
      [0, 3],
      [3, 99],
    ]);
  });

  // A child whose mount effect adds an event that emits at once, the way a page asks for its data when drawn.
  function AddsOnMount({ values }: { values: number[] }) {
    const bloc = useBloc(CounterBloc);
    // React runs a child's effects before those of its ancestors, so these states are emitted
    // before an ancestor could subscribe in an ordinary effect of its own. The listener and
    // builder must still not miss them.
    useEffect(() => bloc.add(new Burst(values)), [bloc, values]);
    return null;
  }

  it('hears and draws the states that a child emits from its mount effect', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    const values = [5, 99];
    render(
      <BlocProvider value={bloc}>
        <BlocListener type={CounterBloc} listener={(s) => heard.push(s.value)}>
          <BlocBuilder
            type={CounterBloc}
            buildWhen={(_, s) => s.value !== 99}
            builder={(s) => <Text>value {s.value}</Text>}
          />
          <AddsOnMount values={values} />
        </BlocListener>
      </BlocProvider>,
    );
    await act(async () => {
      await bloc.settle();
    });
    expect(heard).toEqual([5, 99]);
    expect(screen.getByText('value 5')).toBeTruthy();
  });

  it('stops listening once unmounted', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    const view = render(<BlocListener bloc={bloc} listener={(s) => heard.push(s.value)} />);
    view.unmount();
    // The holder is still open and does emit this state, so the empty list shows that unmounting
    // removed the listener.
    bloc.add(new Set(1));
    await bloc.settle();
    expect(heard).toEqual([]);
  });

  it('does not close a holder it was given', () => {
    const bloc = new CounterBloc();
    // A holder passed as value belongs to whoever made it, unlike one made through create, which
    // the provider closes on unmount.
    const view = render(
      <BlocProvider value={bloc}>
        <Counter />
      </BlocProvider>,
    );
    expect(screen.getByText('value 0')).toBeTruthy();
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });
});
