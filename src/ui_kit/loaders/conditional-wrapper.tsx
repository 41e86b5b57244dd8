import type { ReactElement, ReactNode } from 'react';

export interface ConditionalWrapperProps {
  enabled: boolean;
  builder: (child: ReactNode) => ReactElement;
  children?: ReactNode;
}

/** Applies `builder` to the child only when `enabled`; otherwise shows the child unchanged. */
export function ConditionalWrapper({ enabled, builder, children }: ConditionalWrapperProps) {
  return enabled ? builder(children) : <>{children}</>;
}
