/*
 * Checks how view models reach screens and how long they live. A scope is read directly or through
 * the React hooks, and a session replaces its whole scope on renewal. The models are real
 * ChangeNotifiers, so the tests see both who is notified and who has been cut off.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderScope, useRead, useWatch } from './provider';
import { buildFromClass, ViewModelNotFoundError, ViewModelScope, ViewModelSession } from './view_model_scope';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Serves as the type that no scope was given, so that looking it up shows what happens to a
 * missing model.
 */
class OtherModel extends ChangeNotifier {}

/** Counts how many were made, as a view model with a cost at construction would show. */
class MadeModel extends ChangeNotifier {
  /**
   * Static, so it outlives a single test and has to be reset before it is counted.
   */
  static made = 0;
  constructor() {
    super();
    MadeModel.made += 1;
  }
}

describe('view-model scope', () => {
  it('rebuilds a watching screen on notify, not a reading one', () => {
    const model = new CounterModel();
    let readerBuilds = 0;
    function Watcher() {
      return <p>watched {useWatch(CounterModel).count}</p>;
    }
    function Reader() {
      readerBuilds += 1;
      return <p>read {useRead(CounterModel).count}</p>;
    }
    render(
      <ProviderScope scope={new ViewModelScope([model])}>
        <Watcher />
        <Reader />
      </ProviderScope>,
    );
    act(() => {
      model.increment();
    });
    expect(screen.getByText('watched 1')).toBeInTheDocument();
    // The model's count is 1 by now, but useRead does not subscribe, so the reader keeps the text
    // of its only build.
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(readerBuilds).toBe(1);
  });

  it('works with any subset of models and says which one is missing', () => {
    const scope = new ViewModelScope([new CounterModel()]);
    expect(scope.read(CounterModel)).toBeInstanceOf(CounterModel);
    expect(() => scope.read(OtherModel)).toThrow(ViewModelNotFoundError);
  });

  it('makes every model again when the session is renewed, and silences the old ones', () => {
    // The session runs this function again on renewal, which is why it must build new models and
    // not return shared ones.
    const session = new ViewModelSession(() => [new CounterModel()]);
    const first = session.scope.read(CounterModel);
    let heard = 0;
    first.addListener(() => (heard += 1));
    session.renew();
    const second = session.scope.read(CounterModel);
    expect(second).not.toBe(first);
    // The count of the old model still rises, but a disposed model has dropped its listeners and
    // notifies nobody.
    first.increment();
    expect(heard).toBe(0);
    expect(session.generation).toBe(1);
  });

  describe('a scope that makes its view models on first look-up', () => {
    it('makes none before a look-up, then one per type, shared by every screen of the session', () => {
      MadeModel.made = 0;
      // The scope starts with no models and is given a maker, which it calls when a type is first
      // looked up.
      const session = new ViewModelSession(() => new ViewModelScope([], buildFromClass));
      expect(session.scope.models).toEqual([]);
      expect(MadeModel.made).toBe(0);
      const seen: MadeModel[] = [];
      function Screen() {
        seen.push(useWatch(MadeModel));
        return null;
      }
      render(
        <ProviderScope scope={session.scope}>
          <Screen />
          <Screen />
        </ProviderScope>,
      );
      expect(MadeModel.made).toBe(1);
      // Both screens push what they received, so a set of size 1 means they share one instance.
      expect(new Set(seen).size).toBe(1);
      expect(session.scope.read(MadeModel)).toBe(seen[0]);
      expect(session.scope.models).toHaveLength(1);
    });

    it('makes it again after a renewal, and a look-up in the ended scope gets a silent one', () => {
      const session = new ViewModelSession(() => new ViewModelScope([], buildFromClass));
      const ended = session.scope;
      const first = ended.read(CounterModel);
      session.renew();
      const second = session.scope.read(CounterModel);
      expect(second).not.toBe(first);

      // This type was not looked up before the renewal, so the ended scope makes it only now,
      // already silent: the listener added below is never called.
      const late = ended.read(OtherModel);
      let heard = 0;
      late.addListener(() => (heard += 1));
      late.notifyListeners();
      expect(heard).toBe(0);
      // The late model belongs to the ended scope alone, and asking with has does not create one
      // in the new scope.
      expect(session.scope.has(OtherModel)).toBe(false);
    });
  });
});
