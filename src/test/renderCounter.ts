/**
 * Counts every component that renders, by name, through the hook React's developer tools use:
 * React calls it after each commit. Install it before React's renderer loads (in a bench: then
 * `jest.resetModules()` and require what the bench draws), since the renderer looks for the hook
 * once, when it loads.
 */
type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

// function, class, forwardRef and simple memo components; a memo wrapper's own fiber is left out,
// since the component it wraps has a fiber of its own
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
/** React's flag on a fiber whose component ran in the commit. */
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

export type RenderCounter = {
  /** Starts counting afresh. */
  start(): void;
  /** Stops and gives the renders by component name. */
  stop(): Map<string, number>;
};

export function installRenderCounter(): RenderCounter {
  let counts: Map<string, number> | null = null;
  // A fiber rendered in a commit when it is new or carries PerformedWork; a subtree that React
  // skipped keeps its old child fibers, so the walk only goes where React went.
  const walk = (root: Fiber) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop()!;
      if (
        counts &&
        COMPONENT_TAGS.has(fiber.tag) &&
        (fiber.alternate === null || fiber.flags & PERFORMED_WORK)
      ) {
        const name = nameOf(fiber);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (fiber.alternate === null || fiber.child !== fiber.alternate.child)) {
        stack.push(fiber.child);
      }
    }
  };
  let renderers = 0;
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (counts) walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
  return {
    start() {
      counts = new Map();
    },
    stop() {
      const taken = counts ?? new Map<string, number>();
      counts = null;
      return taken;
    },
  };
}

/** The total of a count, and its largest entries as "Name ×n" in falling order. */
export function summarise(counts: Map<string, number>, top = 8): { total: number; top: string } {
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  const entries = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, n]) => `${name} ×${n}`)
    .join(', ');
  return { total, top: entries };
}
