/**
 * What the benchmark puts into every page before its own scripts run: a frame counter, the
 * moments a finger lifts and a video shows its first frame, and, only while `counting` is on, a
 * count of React's component renders (through the hook React's developer tools use, which React
 * calls after every commit, also in a production build) and of DOM changes.
 *
 * The page reads nothing of it; the benchmark reads `window.__bench` through `page.evaluate`.
 */
export type BenchProbe = {
  /** Frames drawn and frames missed while `measuring` is on. */
  frames: number;
  missed: number;
  measuring: boolean;
  /** Renders and DOM changes are counted only while this is on. */
  counting: boolean;
  renders: number;
  domChanges: number;
  /** performance.now() of each touch start and lift. */
  touchStarts: number[];
  lifts: number[];
  /** Each video load (loadstart) and the moment its first frame was presented, if it was. */
  videoFrames: { loadAt: number; frameAt: number }[];
};

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/** Installed with `context.addInitScript`; it runs in the page, so it uses nothing from here. */
export function installProbe(): void {
  const probe: BenchProbe = {
    frames: 0,
    missed: 0,
    measuring: false,
    counting: false,
    renders: 0,
    domChanges: 0,
    touchStarts: [],
    lifts: [],
    videoFrames: [],
  };
  window.__bench = probe;

  // Frames: every gap between two frames longer than one vsync (16.7 ms) counts the frames missed.
  let last = 0;
  const tick = (now: number) => {
    if (probe.measuring) {
      if (last) {
        probe.frames += 1;
        probe.missed += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      }
      last = now;
    } else {
      last = 0;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  addEventListener('touchstart', () => probe.touchStarts.push(performance.now()), true);
  addEventListener('touchend', () => probe.lifts.push(performance.now()), true);
  // Media events do not bubble, but a capturing listener on the document sees them all.
  document.addEventListener(
    'loadstart',
    (event) => {
      const video = event.target;
      if (!(video instanceof HTMLVideoElement) || !('requestVideoFrameCallback' in video)) return;
      const entry = { loadAt: performance.now(), frameAt: NaN };
      probe.videoFrames.push(entry);
      video.requestVideoFrameCallback((now, meta) => {
        entry.frameAt = meta.presentationTime ?? now;
      });
    },
    true,
  );

  const observer = new MutationObserver((records) => {
    if (probe.counting) probe.domChanges += records.length;
  });
  const observe = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) observe();
  else addEventListener('DOMContentLoaded', observe, { once: true });

  // A fiber was rendered in a commit when it is new or carries PerformedWork; a subtree that
  // React skipped keeps the same child fibers, so the walk only goes where React went.
  type Fiber = {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  // function, class, forwardRef and simple memo components; a memo wrapper's own fiber is left out,
  // since the component it wraps has a fiber of its own
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const countCommit = (root: Fiber) => {
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop()!;
      if (
        COMPONENT_TAGS.has(fiber.tag) &&
        (fiber.alternate === null || fiber.flags & PERFORMED_WORK)
      ) {
        probe.renders += 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (fiber.alternate === null || fiber.child !== fiber.alternate.child)) {
        stack.push(fiber.child);
      }
    }
  };
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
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
      if (probe.counting) countCommit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}
