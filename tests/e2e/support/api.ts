// The API called as the app calls it, for set-up and checks beside what the pages do.
import type { TestServer } from './server.ts';

export interface Session {
  token: string;
  userId: number;
}

/** A gallery record as the lists answer it. */
export interface Picture {
  gId: number;
  name: string;
  type: string;
  middleUrl: string;
  middleWidth: number;
  middleHeight: number;
}

/** A GET without a body, a POST with one; signed in as `who` unless null. */
export async function api<T>(server: TestServer, who: Session | null, path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = { 'App-Version': '4.2.0', 'Device-Type-Id': '3', 'Content-Type': 'text/plain;charset=UTF-8' };
  if (who) headers['Access-Token'] = who.token;
  const answer = await fetch(`${server.url}/api${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as T;
}

/** Registers an own upload of the user's path directly, as an earlier upload would have left it. */
export function registerUpload(server: TestServer, who: Session, name: string, type: 'image' | 'video' = 'image', serial = '001') {
  const origin = `/user/gallery/202501/${who.userId}-1735787045000-${serial}.${type === 'video' ? 'mp4' : 'png'}`;
  const cover = `/user/thumb/202501/${who.userId}-1735787045000-${serial}.png`;
  return api<{ code: number; data: number }>(server, who, '/user/saveGallery.do', {
    name,
    type,
    smallUrl: type === 'video' ? cover : origin,
    smallWidth: 500,
    smallHeight: 500,
    middleUrl: origin,
    middleWidth: 800,
    middleHeight: 800,
    originUrl: origin,
    originWidth: 1000,
    originHeight: 1000,
  });
}
