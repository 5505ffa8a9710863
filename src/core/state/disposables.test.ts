/*
 * Checks that a bag of releases runs them by kind and not by order of registration, survives
 * failing ones, and runs each at most once. Most tests register small callbacks that write to a
 * shared list or a mock, dispose the bag and compare what ran. The timer tests use a fake clock,
 * so that cancelled timers can be shown to stay silent.
 */
import { TextController } from '@/models/kit';
import { Disposables } from './disposables';

describe('disposables', () => {
  it('releases listeners, then timers, then controllers, then the after-release steps', () => {
    const bag = new Disposables();
    const order: string[] = [];
    // Registered in exactly the reverse of the expected order, so running the releases as they
    // were added would fail.
    bag.addAfterRelease(() => order.push('not visible'));
    bag.addController({ dispose: () => order.push('text controller') });
    bag.addTimer(() => order.push('countdown'));
    bag.addListener(() => order.push('keyboard listener'));
    bag.dispose();
    expect(order).toEqual(['keyboard listener', 'countdown', 'text controller', 'not visible']);
  });

  it('clears kept form values after timers and before the controllers they live in are disposed', () => {
    const bag = new Disposables();
    const order: string[] = [];
    const amount = bag.addController(new TextController('1500'));
    const kept = { selected: 'SYP', saveCustomer: true };
    bag.addAfterRelease(() => order.push('not visible'));
    bag.addController({ dispose: () => order.push('focus node') });
    bag.addReset(() => {
      // Notes the controller's condition at the moment of the reset. The controller was registered
      // first, so only the ordering by kind keeps it alive until here.
      order.push(`clear on ${amount.isDisposed ? 'disposed' : 'live'} controller`);
      amount.clear();
      kept.selected = '';
      kept.saveCustomer = false;
    });
    bag.addTimer(() => order.push('debounce'));
    bag.addListener(() => order.push('field listener'));
    bag.dispose();
    expect(order).toEqual([
      'field listener',
      'debounce',
      'clear on live controller',
      'focus node',
      'not visible',
    ]);
    expect([amount.text, amount.isDisposed, kept]).toEqual(['', true, { selected: '', saveCustomer: false }]);
  });

  it('goes on after a failing release and reports the first failure', () => {
    const bag = new Disposables();
    const disposed = jest.fn();
    bag.addListener(() => {
      throw new Error('first');
    });
    bag.addTimer(() => {
      throw new Error('second');
    });
    bag.addController({ dispose: disposed });
    // Both errors are caught while the remaining releases run; the first is rethrown at the end
    // and the second is dropped.
    expect(() => bag.dispose()).toThrow('first');
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('runs a release by hand once, and not again on disposal', () => {
    const bag = new Disposables();
    const remove = jest.fn();
    const release = bag.addListener(remove);
    // Takes the entry off the list and runs it, so the disposal below finds nothing left to do.
    release();
    bag.dispose();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('releases at once what is added after disposal (a late async step)', () => {
    const bag = new Disposables();
    bag.dispose();
    const controller = { dispose: jest.fn() };
    bag.addController(controller);
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });

  describe('timers', () => {
    // The fake clock must be in place before the bag starts a timer, otherwise the real
    // `setTimeout` would be used.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('cancels running timers on disposal', () => {
      const bag = new Disposables();
      const reset = jest.fn();
      const tick = jest.fn();
      const timer = bag.timeout(reset, 2000);
      bag.interval(tick, 1000);
      // At 1000 ms the interval has ticked once and the 2000 ms timeout is still waiting. Without
      // cancelling, the further 5000 ms would bring the reset and five more ticks.
      jest.advanceTimersByTime(1000);
      bag.dispose();
      jest.advanceTimersByTime(5000);
      expect(reset).not.toHaveBeenCalled();
      expect(tick).toHaveBeenCalledTimes(1);
      expect(timer.running).toBe(false);
    });
  });
});
