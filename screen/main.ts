// The simulated cloud screen: it asks its channel what to show about once a second.
import './screen.css';
import { renderer } from '../src/maker/render/index.ts';
import type { ScreenState } from './channel.ts';
import { deviceNoOfPath, readScreenState } from './screen-state.ts';
import { ScreenView } from './screen-view.ts';

const POLL_MS = 1000;

const deviceNo = deviceNoOfPath(location.pathname) ?? '';
const channel = `/screen/${encodeURIComponent(deviceNo)}`;
const root = document.querySelector<HTMLElement>('.screen')!;
let current: ScreenState | null = null;

const view = new ScreenView(root, `${channel}/code.png`, (state, done) => {
  const { playing } = state;
  if (!playing) return done(null);
  // At the screen's own size, as the panel would show it pixel for pixel.
  renderer.$makerDrawPage({ ...playing.preview }, { width: state.width, height: state.height }, done);
});

async function readChannel(): Promise<ScreenState | null | undefined> {
  try {
    const answer = await fetch(`${channel}/state.json`, { cache: 'no-store' });
    if (answer.status === 404) return null;
    return answer.ok ? (readScreenState(await answer.json()) ?? undefined) : undefined;
  } catch {
    // The server cannot be reached: keep showing what was shown.
    return undefined;
  }
}

async function poll(): Promise<void> {
  const state = await readChannel();
  if (state !== undefined) {
    current = state;
    view.show(state);
  }
  setTimeout(() => void poll(), POLL_MS);
}

declare global {
  interface Window {
    __screen?: { state(): ScreenState | null };
  }
}

window.__screen = { state: () => (current ? structuredClone(current) : null) };
void poll();
