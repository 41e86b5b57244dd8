// A value union object and its type share one name, as the entity enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { Failure } from '../../../core/result/failures';
import type { OtpEntity } from '../data/auth-entities';

/** Where the typed number stands. */
export type PhoneValidationState =
  | { readonly kind: 'notValidated' }
  | { readonly kind: 'valid' }
  | { readonly kind: 'invalid'; readonly message: string };

export const PhoneValidationState = Object.freeze({
  notValidated: Object.freeze({ kind: 'notValidated' }) as PhoneValidationState,
  valid: Object.freeze({ kind: 'valid' }) as PhoneValidationState,
  invalid: (message: string): PhoneValidationState => Object.freeze({ kind: 'invalid', message }),
  textOf(state: PhoneValidationState): string {
    return state.kind === 'invalid'
      ? `PhoneValidationState.invalid(message: ${state.message})`
      : `PhoneValidationState.${state.kind}()`;
  },
});

/** The code request of the phone entry screen. */
export type CodeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly register: OtpEntity }
  | { readonly kind: 'error'; readonly failure: Failure };

export const CodeState = Object.freeze({
  initial: (): CodeState => ({ kind: 'initial' }),
  loading: (): CodeState => ({ kind: 'loading' }),
  loaded: (register: OtpEntity): CodeState => ({ kind: 'loaded', register }),
  error: (failure: Failure): CodeState => ({ kind: 'error', failure }),
  /** `loaded` by its reply, `error` by the identical failure, the others by kind. */
  equals(a: CodeState, b: CodeState): boolean {
    if (a.kind === 'loaded' && b.kind === 'loaded') return a.register.equals(b.register);
    if (a.kind === 'error' && b.kind === 'error') return a.failure === b.failure;
    return a.kind === b.kind;
  },
  textOf(state: CodeState): string {
    switch (state.kind) {
      case 'loaded':
        return `CodeState.loaded(register: ${state.register.toString()})`;
      case 'error':
        return `CodeState.error(failure: ${state.failure.toString()})`;
      default:
        return `CodeState.${state.kind}()`;
    }
  },
});
