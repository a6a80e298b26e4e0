import { describe, expect, it } from 'vitest';
import { NOTIFICATIONS } from '../seed/content';
import { standIn } from '../test_support';

describe('the image server', () => {
  // Without any notification that has a file, this would be empty and the 200 checks would fail.
  const file = String(NOTIFICATIONS.find((n) => n.file)?.file ?? '');

  it.each(['notifications', 'notification'])(
    'serves a notification picture from the folder "%s"',
    async (folder) => {
      const s = standIn();
      const response = await s.app.request(`/images/${folder}/${file}`, {}, s.local);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    },
  );

  it('answers 404 for a folder or file it does not hold', async () => {
    const s = standIn();
    for (const path of [`/images/notices/${file}`, '/images/notification/missing.png'])
      expect((await s.app.request(path, {}, s.local)).status).toBe(404);
  });
});
