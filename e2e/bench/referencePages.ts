/**
 * The bare pages the benchmark sets beside the app: plain DOM and hls.js doing the same job as
 * the app's screen, with nothing else. They are served by the benchmark itself (through the
 * browser's request routing) from the app's own origin, so they reach the same server.
 *
 * - The stream: the live video through hls.js, the video's chat over the same Action Cable
 *   websocket and subscriptions, one row per message (the newest few hundred kept), and each
 *   reaction as an emoji floating up by a CSS animation, at most 62 at once.
 * - The Shorts feed: a page of full-screen items snapping one at a time, each with its poster;
 *   one hls.js player, moved to the item on screen, and the next item's playlist and first
 *   segment fetched ahead.
 */

/** hls.js's light build as a script of its own (the worker inlined), served to the bare pages. */
export const BARE_HLS_PATH = '/__bench/hls.light.min.js';

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; background: #1e1f28; color: #fff; font: 15px/20px sans-serif; }
`;

export type BareStreamData = { token: string; videoId: string; playbackUrl: string };

export function bareStreamPage(data: BareStreamData): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}
  body { display: flex; flex-direction: column; height: 100vh; }
  #box { position: relative; width: 100%; aspect-ratio: 16 / 9; background: #000; overflow: hidden; }
  video { width: 100%; height: 100%; object-fit: cover; }
  #column { position: absolute; right: 0; top: 24px; bottom: 24px; width: 74px; pointer-events: none; }
  .emoji { position: absolute; bottom: 0; left: 21px; width: 32px; height: 32px; font-size: 24px;
    line-height: 32px; text-align: center; opacity: 0; }
  #chat { flex: 1; overflow-y: auto; padding: 24px 16px; display: flex; flex-direction: column-reverse; }
  .row { display: flex; gap: 8px; margin-top: 16px; align-items: flex-end; }
  .row img { width: 32px; height: 32px; border-radius: 16px; flex: none; }
  .bubble { background: #2b2d3a; border-radius: 12px; padding: 8px 12px; }
  .name { font-weight: 600; font-size: 13px; color: #9aa; }
</style></head><body>
<div id="box"><video autoplay playsinline muted></video><div id="column"></div></div>
<div id="chat" data-testid="bare-chat"></div>
<script src="${BARE_HLS_PATH}"></script>
<script>
  const DATA = ${JSON.stringify(data)};
  const video = document.querySelector('video');
  if (window.Hls && Hls.isSupported()) {
    const hls = new Hls();
    hls.loadSource(DATA.playbackUrl);
    hls.attachMedia(video);
  }
  video.play().catch(() => {});

  const chat = document.getElementById('chat');
  const KEEP_ROWS = 300;
  function addRow(message) {
    const user = (message.viewer && message.viewer.user) || message.user || {};
    const row = document.createElement('div');
    row.className = 'row';
    row.dataset.testid = 'bare-chat-row';
    const avatar = document.createElement('img');
    avatar.src = user.avatarUrl || '';
    avatar.alt = '';
    const bubble = document.createElement('div');
    bubble.className = 'bubble';
    const name = document.createElement('div');
    name.className = 'name';
    name.textContent = user.displayName || user.login || '';
    const text = document.createElement('div');
    text.textContent = message.content;
    bubble.append(name, text);
    row.append(avatar, bubble);
    chat.prepend(row);
    if (chat.childElementCount > KEEP_ROWS) chat.lastElementChild.remove();
  }

  const column = document.getElementById('column');
  const POOL = [];
  for (let i = 0; i < 62; i++) {
    const node = document.createElement('div');
    node.className = 'emoji';
    column.append(node);
    POOL.push(node);
  }
  const FLOAT = [
    { transform: 'translateY(0) scale(0)', opacity: 1 },
    { transform: 'translateY(0) scale(1.1)', offset: 0.08 },
    { transform: 'translateY(0) scale(1)', offset: 0.11 },
    { opacity: 1, offset: 0.8 },
    { transform: 'translateY(-240px) scale(1)', opacity: 0 },
  ];
  let next = 0;
  function float(emoji) {
    const node = POOL[next];
    next = (next + 1) % POOL.length;
    for (const running of node.getAnimations()) running.cancel();
    node.textContent = emoji;
    node.animate(FLOAT, { duration: 4500, delay: Math.round(Math.random() * 1000), easing: 'ease-in-out', fill: 'both' });
  }

  const CHAT = 'subscription($videoId: ID!) { videoChatAdded(videoId: $videoId) { videoChat { id content hidden viewer { id user { id login displayName avatarUrl } } } } }';
  const REACTIONS = 'subscription($videoId: ID!) { videoReactionGroupsAdded(videoId: $videoId) { videoReactionGroups { emoji sentSeconds count } } }';
  const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/cable?token=' + encodeURIComponent(DATA.token), ['actioncable-v1-json']);
  const channels = { chat: CHAT, reactions: REACTIONS };
  socket.onmessage = (event) => {
    const frame = JSON.parse(event.data);
    if (frame.type === 'welcome') {
      for (const channelId of Object.keys(channels)) {
        socket.send(JSON.stringify({ command: 'subscribe', identifier: JSON.stringify({ channel: 'SubscriptionsChannel', channelId }) }));
      }
      return;
    }
    if (frame.type === 'confirm_subscription') {
      const channelId = JSON.parse(frame.identifier).channelId;
      socket.send(JSON.stringify({ command: 'message', identifier: frame.identifier,
        data: JSON.stringify({ action: 'execute', query: channels[channelId], variables: { videoId: DATA.videoId } }) }));
      window.__bareSubscribed = (window.__bareSubscribed || 0) + 1;
      return;
    }
    const data = frame.message && frame.message.result && frame.message.result.data;
    if (!data) return;
    if (data.videoChatAdded) addRow(data.videoChatAdded.videoChat);
    if (data.videoReactionGroupsAdded) {
      for (const group of data.videoReactionGroupsAdded.videoReactionGroups) {
        for (let k = 0; k < Math.min(group.count, 2); k++) float(group.emoji);
      }
    }
  };
</script></body></html>`;
}

export type BareShort = { videoUri: string; posterUri: string | null };

export function bareShortsPage(shorts: BareShort[]): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}
  #feed { height: 100vh; overflow-y: scroll; scroll-snap-type: y mandatory; overscroll-behavior: contain; }
  .item { position: relative; height: 100vh; scroll-snap-align: start; scroll-snap-stop: always; overflow: hidden; background: #000; }
  .item img, .item video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style></head><body>
<div id="feed" data-testid="bare-feed"></div>
<script src="${BARE_HLS_PATH}"></script>
<script>
  const SHORTS = ${JSON.stringify(shorts)};
  const feed = document.getElementById('feed');
  const items = SHORTS.map((short, index) => {
    const item = document.createElement('div');
    item.className = 'item';
    item.dataset.index = String(index);
    if (short.posterUri) {
      const poster = document.createElement('img');
      poster.src = short.posterUri;
      poster.alt = '';
      item.append(poster);
    }
    feed.append(item);
    return item;
  });
  const video = document.createElement('video');
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  let hls = null;
  const fetched = new Set();
  async function fetchAhead(index) {
    const short = SHORTS[index];
    if (!short || fetched.has(index)) return;
    fetched.add(index);
    try {
      const playlist = await (await fetch(short.videoUri)).text();
      const first = playlist.split('\\n').find((line) => line && !line.startsWith('#'));
      if (first) await fetch(new URL(first, new URL(short.videoUri, location.href)).href);
    } catch {}
  }
  function play(index) {
    if (hls) hls.destroy();
    items[index].append(video);
    hls = new Hls({ maxBufferLength: 8 });
    hls.loadSource(SHORTS[index].videoUri);
    hls.attachMedia(video);
    video.play().catch(() => {});
    fetchAhead(index + 1);
  }
  let current = -1;
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const index = Number(entry.target.dataset.index);
      if (entry.intersectionRatio > 0.5 && index !== current) {
        current = index;
        play(index);
      }
    }
  }, { root: feed, threshold: [0.5, 0.51] });
  items.forEach((item) => observer.observe(item));
</script></body></html>`;
}
