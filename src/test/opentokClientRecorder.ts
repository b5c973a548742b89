/**
 * A recorder of TokBox's browser client (@opentok/client) for the web binding's test: what the
 * layer asks of it, in order, and the listeners and completion callbacks it was handed, through
 * which a test plays the service.
 *
 *   jest.mock('@opentok/client', () => require('../test/opentokClientRecorder').opentokClientRecorder());
 */
export function opentokClientRecorder() {
  const log: unknown[][] = [];
  class Emitter {
    listeners: Record<string, ((event: unknown) => void)[]> = {};
    kind: string;
    constructor(kind: string) {
      this.kind = kind;
    }
    on(name: string, listener: (event: unknown) => void) {
      (this.listeners[name] ??= []).push(listener);
    }
    off() {
      log.push([`${this.kind}.off`]);
      this.listeners = {};
    }
    fire(name: string, event: unknown = {}) {
      for (const listener of this.listeners[name] ?? []) listener(event);
    }
  }
  class Session extends Emitter {
    connected?: (error?: unknown) => void;
    constructor() {
      super('session');
    }
    connect(token: string, done: (error?: unknown) => void) {
      log.push(['session.connect', token]);
      this.connected = done;
    }
    publish(publisher: Publisher, done: (error?: unknown) => void) {
      log.push(['session.publish', publisher === kit.publishers.at(-1)]);
      kit.published = done;
    }
    subscribe(stream: { streamId: string }, target: unknown, options: unknown) {
      log.push(['session.subscribe', stream.streamId, options, target != null]);
      return { subscriberOf: stream.streamId };
    }
    unsubscribe(subscriber: { subscriberOf: string }) {
      log.push(['session.unsubscribe', subscriber.subscriberOf]);
    }
    disconnect() {
      log.push(['session.disconnect']);
    }
  }
  class Publisher extends Emitter {
    done: (error?: unknown) => void;
    constructor(done: (error?: unknown) => void) {
      super('publisher');
      this.done = done;
    }
    publishAudio(value: boolean) {
      log.push(['publisher.publishAudio', value]);
    }
    publishVideo(value: boolean) {
      log.push(['publisher.publishVideo', value]);
    }
    destroy() {
      log.push(['publisher.destroy']);
    }
  }
  const kit = {
    log,
    sessions: [] as Session[],
    publishers: [] as Publisher[],
    published: undefined as undefined | ((error?: unknown) => void),
    failNextSession: false,
    setLogLevel: (level: number) => log.push(['setLogLevel', level]),
    initSession: (apiKey: string, sessionId: string) => {
      log.push(['initSession', apiKey, sessionId]);
      if (kit.failNextSession) {
        kit.failNextSession = false;
        throw new Error('OT_NOT_SUPPORTED');
      }
      const session = new Session();
      kit.sessions.push(session);
      return session;
    },
    initPublisher: (target: unknown, options: unknown, done: (error?: unknown) => void) => {
      log.push(['initPublisher', options, target != null]);
      const publisher = new Publisher(done);
      kit.publishers.push(publisher);
      return publisher;
    },
  };
  return { __esModule: true, default: kit };
}
