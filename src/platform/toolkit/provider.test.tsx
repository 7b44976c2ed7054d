import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderScope, useRead, useWatch } from './provider';
import { ViewModelNotFoundError, ViewModelScope, ViewModelSession } from './view_model_scope';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherModel extends ChangeNotifier {}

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
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(readerBuilds).toBe(1);
  });

  it('works with any subset of models and says which one is missing', () => {
    const scope = new ViewModelScope([new CounterModel()]);
    expect(scope.read(CounterModel)).toBeInstanceOf(CounterModel);
    expect(() => scope.read(OtherModel)).toThrow(ViewModelNotFoundError);
  });

  it('makes every model again when the session is renewed, and silences the old ones', () => {
    const session = new ViewModelSession(() => [new CounterModel()]);
    const first = session.scope.read(CounterModel);
    let heard = 0;
    first.addListener(() => (heard += 1));
    session.renew();
    const second = session.scope.read(CounterModel);
    expect(second).not.toBe(first);
    first.increment();
    expect(heard).toBe(0);
    expect(session.generation).toBe(1);
  });
});
