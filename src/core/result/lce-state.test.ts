/*
 * Checks how a load state gets its defaults, compares, prints and copies. Equality covers the data
 * by content, the failure by identity, the status and the type name.
 */
import { Failure } from './failures';
import { LceState, LceStatus } from './lce-state';

describe('LceState', () => {
  it('defaults to success without data or failure', () => {
    const state = new LceState<number>();
    expect(state.status).toBe(LceStatus.success);
    expect(state.data).toBeUndefined();
    expect(state.failure).toBeUndefined();
  });

  it('equal lists in different objects are equal; different failures with the same text are not', () => {
    expect(LceState.success([1, 2]).equals(LceState.success([1, 2]))).toBe(true);
    expect(LceState.success([1, 2]).hashCode()).toBe(LceState.success([1, 2]).hashCode());
    const failure = new Failure();
    expect(LceState.error(failure).equals(LceState.error(failure))).toBe(true);
    expect(LceState.error(new Failure()).equals(LceState.error(new Failure()))).toBe(false);
    // Both sides lack data and failure, so the status alone tells them apart.
    expect(LceState.loading().equals(new LceState())).toBe(false);
  });

  it('the type name takes part in equality and the text form', () => {
    expect(LceState.success(1, 'int').equals(LceState.success(1, 'double'))).toBe(false);
    // The status prints with its enum name, and an absent failure prints as null.
    expect(String(LceState.loading<number[]>([1], 'List<int>'))).toBe(
      'LceState<List<int>>(data: [1], status: LceStatus.loading, failure: null)',
    );
    expect(String(LceState.error(new Failure()))).toBe(
      'LceState<unknown>(data: null, status: LceStatus.error, failure: Failure{original: null})',
    );
  });

  it('copy clears a field given as undefined and keeps the rest', () => {
    const failure = new Failure();
    const state = LceState.error(failure, 'old', 'String');
    // Passing the failure key with undefined differs from leaving it out: the failure is cleared,
    // while data, absent from the changes, stays.
    const loading = state.copy({ status: LceStatus.loading, failure: undefined });
    expect(loading.data).toBe('old');
    expect(loading.failure).toBeUndefined();
    expect(loading.typeName).toBe('String');
    expect(state.copy().equals(state)).toBe(true);
  });
});
