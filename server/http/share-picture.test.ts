// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../testing/shared-server.ts';

const server = useSharedServer();

// The request is injected into the app without going through a network port. The raw payload is
// decoded by sharp, so the test checks the real format and size, not just the content type header.
describe('the share picture', () => {
  it('is a square PNG at the image host, so share messages carry a picture', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/share.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const { format, width, height } = await sharp(response.rawPayload).metadata();
    expect({ format, width, height }).toEqual({ format: 'png', width: 300, height: 300 });
  });
});
