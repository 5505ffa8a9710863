/*
 * Tests the suggestion rules without a view: first the pure filter, then the state object that
 * opens and closes the list. The `field` helper stands in for the view by holding the focus flag
 * and answering `unfocus`. Fake timers move the blur delay, and the tests that replace the list
 * collect the frame callbacks to run them by hand, so the moment before and the moment after can
 * both be checked.
 */
import { TextController } from '@/models/kit';
import { filterSuggestions, SuggestionFieldState, type Suggestion } from './suggestions';

/**
 * Pads the index to six digits: entry 3 becomes 0944000003, so 0944 matches the whole list.
 */
const saved = (n: number): Suggestion[] =>
  Array.from({ length: n }, (_, i) => ({ text: `زبون ${i}`, value: `0944${String(i).padStart(6, '0')}` }));

describe('filterSuggestions', () => {
  // Columns: case name, typed text, saved list, and the shown texts expected in order.
  it.each<[string, string, Suggestion[], string[]]>([
    ['one character', '0', saved(3), []],
    ['ten matches', '0944', saved(10), ['زبون 0', 'زبون 1', 'زبون 2', 'زبون 3', 'زبون 4']],
    [
      'the value first, else the shown text',
      'ab',
      [
        { text: 'x', value: 'ABC' },
        { text: 'cab', value: '1' },
        { text: 'no', value: 'no' },
      ],
      ['x', 'cab'],
    ],
    ['no match', 'zz', saved(3), []],
  ])('with %s', (_, text, list, shown) => {
    expect(filterSuggestions(text, list).map((s) => s.text)).toEqual(shown);
  });
});

/**
 * Passes no setTimer or afterFrame, so the defaults apply and Jest's fake timers control the blur
 * delay.
 */
function field(list = saved(10), focused = true) {
  const controller = new TextController();
  const linked = { text: '' };
  const onSelected = jest.fn();
  let hasFocus = focused;
  const state = new SuggestionFieldState({
    controller,
    suggestions: list,
    hasFocus: () => hasFocus,
    // Reports the lost focus from inside select, as the view does, so a blur timer starts while
    // the selection is still running.
    unfocus: () => {
      hasFocus = false;
      state.onFocusChanged(false);
    },
    onSelected,
    linked,
  });
  // Without this the state would not hear the controller and typing would change nothing.
  state.attach();
  return { state, controller, linked, onSelected, setFocus: (f: boolean) => (hasFocus = f) };
}

describe('SuggestionFieldState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens after two characters with at most five rows and mirrors the text outside', () => {
    const { state, controller, linked } = field();
    controller.text = '0';
    expect(state.shown).toBeNull();
    controller.text = '09';
    expect(state.shown).toHaveLength(5);
    expect(linked.text).toBe('09');
    // Falling back under two characters closes a list that is already open.
    controller.text = '0';
    expect(state.shown).toBeNull();
  });

  it('stays closed without focus', () => {
    const { state, controller } = field(saved(3), false);
    controller.text = '0944';
    expect(state.shown).toBeNull();
  });

  it('selects: sets the text with the caret at the end, closes, and does not reopen', () => {
    const { state, controller, linked, onSelected } = field();
    controller.text = '0944';
    const chosen = state.shown![1];
    state.select(chosen);
    expect(state.shown).toBeNull();
    expect(controller.text).toBe(chosen.text);
    // Both ends equal the text length: a caret after the last character with nothing marked.
    expect(controller.selection).toEqual({ start: chosen.text.length, end: chosen.text.length });
    expect(linked.text).toBe(chosen.text);
    expect(onSelected).toHaveBeenCalledWith(chosen);
    // The blur timer started by `unfocus` fires here and finds the list already hidden.
    jest.runAllTimers();
    expect(state.shown).toBeNull();
    expect(state.selecting).toBe(false);
  });

  it('closes 120 ms after the focus goes, unless it came back', () => {
    const { state, controller, setFocus } = field();
    controller.text = '0944';
    setFocus(false);
    state.onFocusChanged(false);
    // One millisecond short of the delay, the list must still be there for a tap on a row.
    jest.advanceTimersByTime(119);
    expect(state.shown).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(state.shown).toBeNull();

    setFocus(true);
    // The text is still 0944, so regaining focus opens the list again without typing.
    state.onFocusChanged(true);
    expect(state.shown).toHaveLength(5);
  });

  it('applies a new suggestion list after the frame while shown, and stops listening on dispose', () => {
    const { state, controller } = field();
    controller.text = '0944';
    const frames: (() => void)[] = [];
    // The controller stays the same, so only the changed list matters; collecting the callbacks
    // holds the recompute back.
    state.update({
      controller,
      suggestions: saved(2),
      hasFocus: () => true,
      unfocus: () => {},
      afterFrame: (run) => frames.push(run),
    });
    // The old five rows stay until the frame callback runs, then the two new ones replace them.
    expect(state.shown).toHaveLength(5);
    frames.forEach((run) => run());
    expect(state.shown).toHaveLength(2);
    state.dispose();
    // Would match again if the state still listened; dispose has hidden the list and detached.
    controller.text = '09440';
    expect(state.shown).toBeNull();
  });

  it('shows a list that arrives while the user types into the field (an answer to the typed text)', () => {
    const { state, controller } = field([]);
    controller.text = '0944';
    expect(state.shown).toBeNull();
    const frames: (() => void)[] = [];
    const next = (hasFocus: boolean) => ({
      controller,
      suggestions: saved(3),
      hasFocus: () => hasFocus,
      unfocus: () => {},
      afterFrame: (run: () => void) => frames.push(run),
    });
    // Nothing is shown yet, so it is the focus alone that lets the new list be applied.
    state.update(next(true));
    // splice(0) empties the queue as it runs, so the second half starts with no leftover
    // callbacks.
    frames.splice(0).forEach((run) => run());
    expect(state.shown).toHaveLength(3);
    // Without focus a new list opens nothing.
    const other = field([]);
    other.controller.text = '0944';
    other.setFocus(false);
    // Keeps its own controller; the one inside `next` belongs to the first field, and the state
    // would switch to listening to it.
    other.state.update({ ...next(false), controller: other.controller });
    frames.splice(0).forEach((run) => run());
    expect(other.state.shown).toBeNull();
  });
});
