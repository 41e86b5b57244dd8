import type { DependencyContainer } from '../container';

/**
 * A service the container is to hold, read by its name; fails clearly while the container has not
 * got it yet, instead of failing later on an undefined.
 */
export function containerMember<T>(container: DependencyContainer, name: string): T {
  const member = (container as unknown as Record<string, unknown>)[name];
  if (member === undefined || member === null) {
    throw new Error(`The dependency container has no ${name}`);
  }
  return member as T;
}
