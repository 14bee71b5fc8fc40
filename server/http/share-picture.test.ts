// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../testing/temp-server.ts';

let server: TempServer;
beforeAll(async () => {
  server = await startTempServer();
});
afterAll(() => server.close());

describe('the share picture', () => {
  it('is a square PNG at the image host, so share messages carry a picture', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/share.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const { format, width, height } = await sharp(response.rawPayload).metadata();
    expect({ format, width, height }).toEqual({ format: 'png', width: 300, height: 300 });
  });
});
