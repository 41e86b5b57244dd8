/**
 * The Fabric UI manager as the renderer sees it: it builds shadow nodes and keeps, per root, the
 * tree of the last commit (`completeRoot`), which is what a device would mount. Nothing is laid out:
 * measuring answers a phone-sized box for the root and zero boxes below it.
 */

export interface HostNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: HostNode[];
}

export interface CommittedTrees {
  /** The root's children of its last commit; empty before the first. */
  committed(rootTag: number): readonly HostNode[];
  /** How many commits reached any root. */
  readonly commits: number;
  /** Calls `listener` right after each commit, with the root it reached. */
  onCommit(listener: (rootTag: number) => void): void;
}

function withProps(props: Readonly<Record<string, unknown>>, payload: unknown): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...props };
  if (payload === null || typeof payload !== 'object') return merged;
  for (const [key, value] of Object.entries(payload as Record<string, unknown>)) {
    // The renderer's diff sends null for a prop that went away.
    if (value === null || value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

const PRIORITY = { discrete: 1, continuous: 2, default: 3, idle: 4 } as const;

/** A UI manager that records what the renderer commits; `members` go into the native stand-ins. */
export function recordingFabricUIManager(window: { width: number; height: number }): {
  members: Record<string, unknown>;
  trees: CommittedTrees;
} {
  const roots = new Map<number, readonly HostNode[]>();
  const listeners: ((rootTag: number) => void)[] = [];
  let commits = 0;
  const node = (tag: number, viewName: string, props: Record<string, unknown>, children: HostNode[]) => ({
    tag,
    viewName,
    props,
    children,
  });
  const box = (target: unknown) =>
    roots.has(Number((target as HostNode)?.tag)) ? window : { width: 0, height: 0 };
  const members: Record<string, unknown> = {
    createNode: (tag: number, viewName: string, _rootTag: number, props: unknown) =>
      node(tag, viewName, withProps({}, props), []),
    cloneNode: (source: HostNode) => node(source.tag, source.viewName, source.props, [...source.children]),
    cloneNodeWithNewChildren: (source: HostNode) => node(source.tag, source.viewName, source.props, []),
    cloneNodeWithNewProps: (source: HostNode, payload: unknown) =>
      node(source.tag, source.viewName, withProps(source.props, payload), [...source.children]),
    cloneNodeWithNewChildrenAndProps: (source: HostNode, payload: unknown) =>
      node(source.tag, source.viewName, withProps(source.props, payload), []),
    createChildSet: () => [] as HostNode[],
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: HostNode[], child: HostNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: HostNode[]) => {
      roots.set(rootTag, set);
      commits += 1;
      listeners.forEach((listener) => listener(rootTag));
    },
    measure: (target: unknown, callback: (...box: number[]) => void) => {
      const { width, height } = box(target);
      callback(0, 0, width, height, 0, 0);
    },
    measureInWindow: (target: unknown, callback: (...box: number[]) => void) => {
      const { width, height } = box(target);
      callback(0, 0, width, height);
    },
    measureLayout: (
      _target: unknown,
      _relative: unknown,
      _onFail: () => void,
      onSuccess: (...box: number[]) => void,
    ) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    compareDocumentPosition: () => 0,
    findShadowNodeByTag_DEPRECATED: () => null,
    findNodeAtPoint: (_node: unknown, _x: number, _y: number, callback: (handle: null) => void) =>
      callback(null),
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    setIsJSResponder: () => undefined,
    registerEventHandler: () => undefined,
    unstable_DefaultEventPriority: PRIORITY.default,
    unstable_DiscreteEventPriority: PRIORITY.discrete,
    unstable_ContinuousEventPriority: PRIORITY.continuous,
    unstable_IdleEventPriority: PRIORITY.idle,
    unstable_getCurrentEventPriority: () => PRIORITY.default,
  };
  return {
    members,
    trees: {
      committed: (rootTag) => roots.get(rootTag) ?? [],
      onCommit: (listener) => {
        listeners.push(listener);
      },
      get commits() {
        return commits;
      },
    },
  };
}

/** The texts a person would read, one per text view, in tree order. */
export function textsOf(nodes: readonly HostNode[]): string[] {
  const texts: string[] = [];
  const rawText = (of: HostNode): string =>
    of.viewName === 'RCTRawText' ? String(of.props.text ?? '') : of.children.map(rawText).join('');
  const visit = (current: HostNode) => {
    if (current.viewName === 'RCTText' || current.viewName === 'RCTParagraph') {
      const text = rawText(current);
      if (text !== '') texts.push(text);
      return;
    }
    current.children.forEach(visit);
  };
  nodes.forEach(visit);
  return texts;
}

/** Every node whose props match, in tree order. */
export function findNodes(nodes: readonly HostNode[], match: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const visit = (current: HostNode) => {
    if (match(current)) found.push(current);
    current.children.forEach(visit);
  };
  nodes.forEach(visit);
  return found;
}
