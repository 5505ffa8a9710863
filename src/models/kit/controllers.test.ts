import { FormKey, TextController } from './controllers';
import { defineRecord } from './record';

describe('TextController', () => {
  it('notifies once per real change and keeps the selection inside the text', () => {
    const c = new TextController('09');
    const seen: string[] = [];
    const stop = c.addListener(() => seen.push(`${c.text}@${c.selection.start}-${c.selection.end}`));
    c.text = '0912';
    c.text = '0912'; // no change, no call
    c.selection = { start: 9, end: -3 };
    c.setValue('ab', { start: 1, end: 1 });
    stop();
    c.clear();
    expect(seen).toEqual(['0912@4-4', '0912@0-4', 'ab@1-1']);
    expect(c.text).toBe('');
  });

  it('lets a listener remove itself and drops every listener on dispose', () => {
    const c = new TextController();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      c.removeListener(once);
    };
    c.addListener(once);
    c.addListener(() => calls.push('always'));
    c.text = 'a';
    c.text = 'b';
    c.dispose();
    c.addListener(() => calls.push('late'));
    c.text = 'c';
    expect(calls).toEqual(['once', 'always', 'always']);
    expect(c.isDisposed).toBe(true);
    expect(c.text).toBe('c');
  });
});

describe('FormKey', () => {
  it('runs every registered validator and forgets removed ones', () => {
    const key = new FormKey();
    const ran: string[] = [];
    key.register(() => (ran.push('a'), false));
    const removeB = key.register(() => (ran.push('b'), true));
    expect(key.validate()).toBe(false);
    expect(ran).toEqual(['a', 'b']);
    removeB();
    expect(key.fieldCount).toBe(1);
    expect(new FormKey().validate()).toBe(true);
  });

  it.each([
    ['two plain keys differ', new FormKey(), new FormKey(), false],
    ['value keys wrapping equal lists agree', FormKey.value([1, 2]), FormKey.value([1, 2]), true],
    ['value keys of different type names differ', FormKey.value(1, 'A'), FormKey.value(1, 'B'), false],
    ['value keys wrapping different values differ', FormKey.value(1), FormKey.value(2), false],
    [
      'object keys of equal but distinct objects differ',
      FormKey.object({ a: 1 }),
      FormKey.object({ a: 1 }),
      false,
    ],
    ['a value key and an object key differ', FormKey.value(1), FormKey.object({}), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('object keys wrapping the same object are equal; a state holding them compares by them', () => {
    const target = {};
    interface P {
      form: FormKey;
      input: TextController;
    }
    class State extends defineRecord<P>('State', ['form', 'input'], { identityFields: ['input'] }) {}
    const input = new TextController('x');
    const a = new State({ form: FormKey.object(target), input });
    const b = new State({ form: FormKey.object(target), input });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ input: new TextController('x') }))).toBe(false);
  });
});
