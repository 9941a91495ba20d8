// Stand-in of the host app for local play and browser tests: lays the game page full-screen and the
// overlay page over it, intercepts the prompt call of both frames, logs the messages and answers them.
// Query: videoMs (length of the fake video, default 1500), video (watched | notWatched | noVideo),
// engineUrl (passed on to the game page). This is the host's page, not game code: it works on its
// own document and on the frames' windows directly.
import { HostMessageParser, type ParsedHostMessage } from './HostMessageParser';

interface HostMessage extends ParsedHostMessage {
  frame: 'game' | 'overlay';
  text: string;
}

type Bridge = Record<string, ((...args: unknown[]) => void) | undefined>;

const query = new URLSearchParams(location.search);
const videoMs = Math.max(0, Number(query.get('videoMs') ?? 1500) || 0);
const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const log: HostMessage[] = [];
(globalThis as { hostLog?: HostMessage[] }).hostLog = log;

const answer = $<HTMLSelectElement>('videoAnswer');
const preset = query.get('video');
if (preset === 'watched' || preset === 'notWatched' || preset === 'noVideo') answer.value = preset;

function parse(frame: HostMessage['frame'], text: string): HostMessage {
  return { frame, text, ...HostMessageParser.parse(text) };
}

function write(line: string): void {
  const el = $('log');
  el.textContent += line + '\n';
  el.scrollTop = el.scrollHeight;
}

function bridgeOf(frame: HTMLIFrameElement | null): Bridge | null {
  return ((frame?.contentWindow as unknown as { iframeSDK?: Bridge } | null)?.iframeSDK) ?? null;
}

/** Calls a bridge function of a frame after the prompt call has returned. */
function callBack(frame: HTMLIFrameElement | null, name: string, ...args: unknown[]): void {
  setTimeout(() => {
    const fn = bridgeOf(frame)?.[name];
    write(`→ ${frame?.id ?? '?'}.${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    if (typeof fn === 'function') fn(...args);
    else write(`  (no ${name} on the ${frame?.id ?? '?'} page)`);
  }, 0);
}

let game: HTMLIFrameElement | null = null;
let overlay: HTMLIFrameElement | null = null;

function playVideo(): void {
  const screen = $('video');
  screen.style.display = 'flex';
  setTimeout(() => {
    screen.style.display = 'none';
    if (answer.value === 'noVideo') callBack(game, 'noVideoTip');
    else callBack(game, 'VideoCallBack', answer.value === 'watched');
  }, videoMs);
}

let pendingMove: string | undefined;

/**
 * Moves the strip for the last `touch_move` report of the overlay's current task. One drag step is
 * reported by the button and again by the canvas with the same location, relative to where the strip
 * was when the step happened; applying both would move the strip twice as far.
 */
function moveOverlay(arg: string | undefined): void {
  if (arg === undefined) return;
  const scheduled = pendingMove !== undefined;
  pendingMove = arg;
  if (scheduled) return;
  queueMicrotask(() => {
    const last = pendingMove;
    pendingMove = undefined;
    if (last !== undefined) placeOverlay(last);
  });
}

function placeOverlay(arg: string): void {
  if (!overlay) return;
  let at: { y?: unknown };
  try {
    at = JSON.parse(arg) as { y?: unknown };
  } catch {
    return;
  }
  if (typeof at.y !== 'number' || !Number.isFinite(at.y)) return;
  // The report is in the overlay's design units (112 wide, y up): keep the finger at the strip's middle.
  const box = overlay.getBoundingClientRect();
  const scale = box.width / 112;
  const top = box.top + box.height / 2 - at.y * scale;
  overlay.style.top = `${Math.max(0, Math.min(innerHeight - box.height, top))}px`;
}

function receive(frame: HostMessage['frame'], text: unknown): null {
  const msg = parse(frame, String(text));
  log.push(msg);
  write(`${frame}: ${msg.text}`);
  if (frame === 'game') {
    if (msg.tag === 'showVideo') playVideo();
    else if (msg.tag === 'getOPPOShowMoreGameFlag') callBack(game, 'getOPPOShowMoreGameCallBack', $<HTMLInputElement>('moreGames').checked);
  } else if (msg.tag === 'exitWeb') closeGame();
  else if (msg.tag === 'touch_move') moveOverlay(msg.args[0]);
  return null;
}

/** Replaces the frame's prompt before its scripts run, and again whenever it loads a document. */
function intercept(frame: HTMLIFrameElement, name: HostMessage['frame']): void {
  const hook = (): void => {
    const win = frame.contentWindow as (Window & { prompt: (text?: string) => string | null }) | null;
    if (win) win.prompt = (text?: string) => receive(name, text);
  };
  hook();
  frame.addEventListener('load', hook);
}

function addFrame(id: HostMessage['frame'], src: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.id = id;
  frame.src = src;
  document.body.insertBefore(frame, $('video'));
  intercept(frame, id);
  return frame;
}

function openGame(): void {
  $('closed').style.display = 'none';
  // Passed on as typed: the game page does not decode its query.
  const engineUrl = /[?&]engineUrl=([^&]*)/.exec(location.search)?.[1];
  const query: string[] = [];
  if (engineUrl !== undefined) query.push('engineUrl=' + engineUrl);
  // The game reads "os=windows" as a Windows system, which turns on keyboard play.
  if ($<HTMLInputElement>('windowsOs').checked) query.push('os=windows');
  game = addFrame('game', 'pages/game.html' + (query.length > 0 ? '?' + query.join('&') : ''));
  overlay = addFrame('overlay', 'pages/overlay.html');
}

function closeGame(): void {
  game?.remove();
  overlay?.remove();
  game = overlay = null;
  $('closed').style.display = 'flex';
}

$('toggle').addEventListener('click', () => $('panel').classList.toggle('closed'));
$('reopen').addEventListener('click', openGame);
$<HTMLInputElement>('windowsOs').checked = /[?&]os=windows(&|$)/i.test(location.search);
$('windowsOs').addEventListener('change', () => {
  closeGame();
  openGame();
});
openGame();
