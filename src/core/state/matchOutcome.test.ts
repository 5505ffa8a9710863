/*
 * Checks which handler matchOutcomeOrNull picks and what it passes on, using a small union of
 * variants built with the records kit. The variants carry no field, one field or two, so the
 * payload differs in length and, for two fields, in order. States are typed as the whole union,
 * which makes the handler keys checkable against its variant names.
 */
import { defineVariant, isUnmodifiable } from '@/models/kit';
import { matchOutcomeOrNull } from './matchOutcome';

const Initial = defineVariant('OrderInfoState', 'initial');
class Failed extends defineVariant<{ errorMessage: string }, 'error'>('OrderInfoState', 'error', [
  'errorMessage',
]) {}
class Loaded extends defineVariant<{ items: readonly string[] }, 'loaded'>('OrderInfoState', 'loaded', [
  'items',
]) {}
class Paid extends defineVariant<{ amount: number; note: string }, 'paid'>('OrderInfoState', 'paid', [
  'amount',
  'note',
]) {}

type OrderInfoState = InstanceType<typeof Initial> | Failed | Loaded | Paid;

describe('matchOutcomeOrNull', () => {
  it('calls only the handler of the value variant and returns its result', () => {
    const onError = jest.fn((message: string) => `shown ${message}`);
    const onInitial = jest.fn(() => 'initial');
    const state = new Failed({ errorMessage: 'رصيد غير كاف' }) as OrderInfoState;
    expect(matchOutcomeOrNull(state, { error: onError, initial: onInitial })).toBe('shown رصيد غير كاف');
    expect(onInitial).not.toHaveBeenCalled();
  });

  it('does nothing and gives null for a variant without a handler (there is no fallback)', () => {
    const onError = jest.fn();
    const state = new Initial({}) as OrderInfoState;
    // The lookup asks for an own property named `initial`; neither this handler object nor the one
    // below has it, so both calls end in null.
    expect(matchOutcomeOrNull(state, { error: onError })).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    // @ts-expect-error handler keys are the union's variant names
    expect(matchOutcomeOrNull(state, { shipped: () => 1 })).toBeNull();
  });

  it('passes fields in declaration order, not in the order they were given', () => {
    // The note is given first, yet the handler gets [5, 'n']: the field list passed to
    // `defineVariant` sets the order.
    const state = new Paid({ note: 'n', amount: 5 }) as OrderInfoState;
    expect(matchOutcomeOrNull(state, { paid: (...args) => args })).toEqual([5, 'n']);
  });

  it('passes a list payload as a read-only view of the held list, not a copy', () => {
    const state = new Loaded({ items: ['a', 'b'] });
    const received = matchOutcomeOrNull<OrderInfoState, readonly string[]>(state, {
      loaded: (items) => items,
    });
    // `toBe` compares identity, so wrapping the held list in a new view on each dispatch would
    // fail here.
    expect(received).toBe(state.items);
    expect(isUnmodifiable(received)).toBe(true);
    expect(() => (received as string[]).push('c')).toThrow(TypeError);
  });
});
