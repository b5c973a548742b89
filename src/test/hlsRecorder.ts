/**
 * A recorder of hls.js for jest: every instance made, what was asked of it and its listeners,
 * which a test fires as hls.js would.
 */
export function hlsRecorder() {
  type Listener = (event: string, data: unknown) => void;
  class RecordedHls {
    static made: RecordedHls[] = [];
    static isSupported = () => true;
    static Events = { MANIFEST_PARSED: 'parsed', FRAG_LOADED: 'fragment', ERROR: 'error' };
    static ErrorTypes = { NETWORK_ERROR: 'network', MEDIA_ERROR: 'media', OTHER_ERROR: 'other' };
    asked: string[] = [];
    listeners = new Map<string, Set<Listener>>();
    constructor(readonly config: Record<string, unknown>) {
      RecordedHls.made.push(this);
    }
    on(event: string, listener: Listener) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
    }
    off(event: string, listener: Listener) {
      this.listeners.get(event)?.delete(listener);
    }
    fire(event: string, data?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(event, data));
    }
    loadSource(source: string) {
      this.asked.push(`load ${source}`);
    }
    attachMedia() {
      this.asked.push('attach');
    }
    detachMedia() {
      this.asked.push('detach');
    }
    stopLoad() {
      this.asked.push('stop');
    }
    startLoad() {
      this.asked.push('start');
    }
    destroy() {
      this.asked.push('destroy');
    }
  }
  return { __esModule: true, default: RecordedHls };
}
