import type { ReactNode } from 'react';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from './use-value-holder';

export interface TwoValueBuilderProps<A, B> {
  first: ReadonlyValueHolder<A>;
  second: ReadonlyValueHolder<B>;
  builder: (a: A, b: B) => ReactNode;
}

/** Redraws its part of a view whenever either holder changes. */
export function TwoValueBuilder<A, B>({ first, second, builder }: TwoValueBuilderProps<A, B>) {
  const a = useValueHolder(first);
  const b = useValueHolder(second);
  return <>{builder(a, b)}</>;
}

export interface ThreeValueBuilderProps<A, B, C> {
  first: ReadonlyValueHolder<A>;
  second: ReadonlyValueHolder<B>;
  third: ReadonlyValueHolder<C>;
  builder: (a: A, b: B, c: C) => ReactNode;
}

export function ThreeValueBuilder<A, B, C>({
  first,
  second,
  third,
  builder,
}: ThreeValueBuilderProps<A, B, C>) {
  const a = useValueHolder(first);
  const b = useValueHolder(second);
  const c = useValueHolder(third);
  return <>{builder(a, b, c)}</>;
}
