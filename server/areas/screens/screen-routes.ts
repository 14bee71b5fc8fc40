// The simulated cloud screens' addresses: the screen page, its channel, its code picture and the demo list.
// Like the phone's stand-ins they answer only this machine (the channel also only pages of this origin), so no
// one else reads what a user's screen plays.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { Db } from '../../db/open.ts';
import { MAX_DEVICE_NO_LENGTH } from './screen-fields.ts';
import { DEMO_SCREENS } from './index.ts';
import { cachedScreenChannel } from './channel-cache.ts';
import { codePictures } from './code-pictures.ts';
import { demoScreenEntries } from './screen-channel.ts';
import { isLoopback, shellOnly } from '../../http/phone-stand-in.ts';
import { DEMO_SCREENS_PATH } from '../../../screen/channel.ts';

const SCREEN_PAGE = 'screen/index.html';
const CODE_SIDE = 480;
/** A host as a browser sends it; anything else would be written into the code. */
const HOST_SHAPE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

type ScreenRequest = FastifyRequest<{ Params: { deviceNo: string } }>;

/** The link a screen's code holds: its one query parameter is the device number. */
const bindLink = (origin: string, deviceNo: string) => `${origin}/screen/bind?no=${deviceNo}`;

const deviceNoOf = (request: ScreenRequest): string | null => {
  const { deviceNo } = request.params;
  return deviceNo !== '' && deviceNo.length <= MAX_DEVICE_NO_LENGTH ? deviceNo : null;
};

const notFound = (reply: FastifyReply) => reply.code(404).header('cache-control', 'no-store').send({ error: 'no such screen' });

export function registerScreenRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  const ownPages = { onRequest: shellOnly };
  const screenState = cachedScreenChannel(db);
  const codePicture = codePictures((link) => QRCode.toBuffer(link, { type: 'png', width: CODE_SIDE, margin: 2 }));
  app.get(DEMO_SCREENS_PATH, ownPages, (_request, reply) =>
    reply.header('cache-control', 'no-store').send(demoScreenEntries(db, DEMO_SCREENS.map((screen) => screen.deviceNo))),
  );

  // Opened by typing its address too, so any page of this machine may open it.
  app.get('/screen/:deviceNo', (request: ScreenRequest, reply) =>
    isLoopback(request) ? reply.header('cache-control', 'no-store').sendFile(SCREEN_PAGE) : reply.code(403).send({ error: 'this machine only' }),
  );

  app.get('/screen/:deviceNo/state.json', ownPages, (request: ScreenRequest, reply) => {
    const deviceNo = deviceNoOf(request);
    const state = deviceNo === null ? null : screenState(deviceNo, now());
    return state ? reply.header('cache-control', 'no-store').send(state) : notFound(reply);
  });

  app.get('/screen/:deviceNo/code.png', ownPages, async (request: ScreenRequest, reply) => {
    const deviceNo = deviceNoOf(request);
    const state = deviceNo === null ? null : screenState(deviceNo, now());
    // A bound screen no longer offers its code.
    if (!state || state.bound) return notFound(reply);
    const host = request.headers.host ?? '';
    if (!HOST_SHAPE.test(host)) return reply.code(400).send({ error: 'bad host' });
    const picture = await codePicture(bindLink(`${request.protocol}://${host}`, state.deviceNo));
    return reply.header('cache-control', 'no-store').type('image/png').send(picture);
  });
}
