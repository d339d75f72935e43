import { Observable } from './observable';

class Counter extends Observable {
  announce() {
    this.notifyListeners();
  }
}

// Order, leaving and dispose are covered through AppState (app_state.test.ts).
describe('Observable', () => {
  it('still tells everyone registered when one leaves, or another joins, while being told', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const first = () => {
      heard.push('first');
      counter.removeListener(first);
      counter.addListener(late);
    };
    counter.addListener(first);
    counter.addListener(() => heard.push('second'));
    counter.announce();
    expect(heard).toEqual(['first', 'second']);
    counter.announce();
    expect(heard).toEqual(['first', 'second', 'second', 'late']);
  });

  it('removes one registration at a time, and a removal handed back twice removes once', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const a = () => heard.push('a');
    const off = counter.subscribe(a);
    counter.subscribe(a);
    off();
    off();
    counter.announce();
    expect(heard).toEqual(['a']);
  });
});
