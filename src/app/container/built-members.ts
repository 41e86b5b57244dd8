/**
 * What a group of the container has built of its members: each is set on its first read and kept for
 * the container's life (`return (this.built.x ??= new X(...))`), and what was never built has
 * nothing to end.
 */
export type Built<T> = { -readonly [K in keyof T]?: T[K] };
