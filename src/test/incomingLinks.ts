/**
 * Incoming links for tests. The platform's Linking is a bare mock under jest; this makes its
 * "url" event and its launch link work like the phone's:
 *
 *   const links = installIncomingLinks();
 *   links.emit('tavouri://profile/learner1');
 *   links.setInitialUrl('tavouri://short/abc'); // before the navigation container starts
 */
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

export function installIncomingLinks() {
  const listeners = new Set<UrlListener>();
  let initialUrl: string | null = null;
  jest.mocked(Linking.addEventListener).mockImplementation(((
    type: string,
    listener: UrlListener,
  ) => {
    if (type === 'url') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(initialUrl));
  return {
    emit(url: string) {
      for (const listener of [...listeners]) listener({ url });
    },
    setInitialUrl(url: string | null) {
      initialUrl = url;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
