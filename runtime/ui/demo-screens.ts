// The simulated cloud screens beside the phone: the side panel links each to its own tab, and the
// scanner offers their code pictures when the phone has no camera.
import { element } from './dom.ts';
import type { DemoCode } from './scanner-viewfinder.ts';
import { DEMO_SCREENS_PATH, type DemoScreen } from '../../screen/channel.ts';
const screenAddress = (deviceNo: string) => `/screen/${encodeURIComponent(deviceNo)}`;

const isDemoScreen = (value: unknown): value is DemoScreen =>
  typeof value === 'object' && value !== null && typeof (value as DemoScreen).deviceNo === 'string' && typeof (value as DemoScreen).name === 'string';

export async function fetchDemoScreens(fetcher: typeof fetch): Promise<DemoScreen[]> {
  const answer = await fetcher(DEMO_SCREENS_PATH, { cache: 'no-store' });
  if (!answer.ok) return [];
  const body: unknown = await answer.json();
  return Array.isArray(body) ? body.filter(isDemoScreen) : [];
}

/** Only an unbound screen shows its code. */
export const demoCodes = (screens: DemoScreen[]): DemoCode[] =>
  screens.filter((screen) => !screen.bound).map((screen) => ({ name: screen.name, pictureUrl: `${screenAddress(screen.deviceNo)}/code.png` }));

export function listDemoScreens(section: HTMLElement, screens: DemoScreen[]): void {
  const doc = section.ownerDocument;
  section.replaceChildren(
    ...screens.map((screen) => {
      const link = element(doc, 'a', 'rt-screen-link', `${screen.name} ${screen.deviceNo}`);
      link.href = screenAddress(screen.deviceNo);
      link.target = '_blank';
      link.rel = 'noopener';
      return link;
    }),
  );
}
