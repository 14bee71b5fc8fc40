// @vitest-environment node
// A removed account leaves nothing usable behind: not its id, not its store credentials, not its objects.
import OSS from 'ali-oss';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postAsApp, signIn, startTempServer, type TempServer } from '../../testing/temp-server.ts';

/**
 * Checks what is left of a removed account in the object store. The server listens on a real local
 * port, because the OSS client and `fetch` need an address to connect to, while the app requests
 * go through `postAsApp`. The tests share that one server, so each signs up its own phone numbers.
 */
let server: TempServer;
let address: string;
let png: Buffer;
beforeAll(async () => {
  server = await startTempServer();
  // Port 0 lets the system pick a free port; the address returned is the one the clients use.
  address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#c00' } }).png().toBuffer();
});
// The store client keeps its connections open; closing would wait for them to time out.
afterAll(() => {
  server.app.server.closeAllConnections();
  return server.close();
});

/** Reads the whole answer, so its connection is free when the server closes. */
async function readStatus(name: string): Promise<number> {
  const response = await fetch(`${address}/${name}`);
  await response.arrayBuffer();
  return response.status;
}

const destroy = (token: string) => postAsApp(server.app, '/api/user/destroy.do', {}, token);

async function storeClient(token: string): Promise<OSS> {
  // The credentials belong to the signed-in user and stay in the client, so it can go on trying
  // them after the account is gone.
  const credentials = (await postAsApp(server.app, '/api/file/getOssConfig.do', { type: 'image' }, token)).json().data;
  // With `cname` the client takes the endpoint as the bucket's own host and puts no bucket name
  // before it, which a local address needs.
  return new OSS({ ...credentials, endpoint: address, cname: true, secure: false });
}

function registration(name: string) {
  // One object serves as all three sizes, and its 4 by 4 pixels match the picture made above.
  const path = `/${name}`;
  return { name: 'a.png', type: 'image', smallUrl: path, smallWidth: 4, smallHeight: 4, middleUrl: path, middleWidth: 4, middleHeight: 4, originUrl: path, originWidth: 4, originHeight: 4 };
}

describe('account removal', () => {
  it('never gives the removed account\'s id to the next sign-up', async () => {
    const newest = await signIn(server.app, { mobile: '13600000001' });
    await destroy(newest.token);
    const next = await signIn(server.app, { mobile: '13600000002' });
    // Object names carry the user id, so a reused id would tie a new user to the old one's
    // objects. SQLite can hand out the highest deleted id again unless the table prevents it.
    expect(next.userId).toBeGreaterThan(newest.userId);
  });

  it('voids its store credentials at once, removes its registered files and serves none of its objects', async () => {
    const user = await signIn(server.app, { mobile: '13600000003' });
    const client = await storeClient(user.token);
    const registered = `user/gallery/202501/${user.userId}-1735787045000-001.png`;
    // Uploaded but never registered, so no `uploads` row leads the removal to it. It must stop
    // being served all the same.
    const leftOver = `user/gallery/202501/${user.userId}-1735787045000-002.png`;
    await client.put(registered, png);
    await client.put(leftOver, png);
    expect((await postAsApp(server.app, '/api/user/saveGallery.do', registration(registered), user.token)).json().code).toBe(200);
    // Shows that the object was readable before, so the 404 below comes from the removal.
    expect(await readStatus(leftOver)).toBe(200);

    expect((await destroy(user.token)).json().code).toBe(200);
    expect(existsSync(join(server.dir, 'oss', registered))).toBe(false);
    for (const name of [registered, leftOver]) expect(await readStatus(name)).toBe(404);
    // The client still signs with the credentials it got before the removal.
    await expect(client.put(`user/gallery/202501/${user.userId}-1735787045000-003.png`, png)).rejects.toMatchObject({ code: 'InvalidSecurityToken' });
  });

  it('leaves other accounts\' objects readable', async () => {
    const stays = await signIn(server.app, { mobile: '13600000004' });
    const leaves = await signIn(server.app, { mobile: '13600000005' });
    const name = `user/gallery/202501/${stays.userId}-1735787045000-001.png`;
    await (await storeClient(stays.token)).put(name, png);
    await destroy(leaves.token);
    expect(await readStatus(name)).toBe(200);
  });
});
