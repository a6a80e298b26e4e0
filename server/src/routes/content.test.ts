import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from '../test_support';

/**
 * Reassigned before each test, so helpers must read s when they run and not keep an earlier
 * instance.
 */
let s = standIn();
beforeEach(() => {
  s = standIn();
});

describe('blog and information pages', () => {
  it('lists dated blog posts and answers one by its slug', async () => {
    const { body } = await s.get('/get-blogs', { system: 'Android' });
    const blogs = body.blogs as Record<string, unknown>[];
    expect(blogs.length).toBeGreaterThanOrEqual(3);
    for (const b of blogs) {
      expect(typeof b.url).toBe('string');
      // Date.parse gives NaN for text it cannot read, so this is what proves the field holds a
      // date.
      expect(Number.isNaN(Date.parse(String(b.date)))).toBe(false);
    }
    const one = await s.get('/get-blog', { url: String(blogs[0].url), system: 'Android' });
    expect(one.body).toMatchObject({ code: 200, blog: { url: blogs[0].url } });
  });

  it.each(['about', 'public-offer'])('answers the page "%s" with HTML in three languages', async (url) => {
    const { body } = await s.get('/get-page', { url, system: 'Android' });
    const page = body.page as Record<string, string>;
    expect(page.url).toBe(url);
    for (const lang of ['ru', 'uz', 'en']) expect(page[`text_${lang}`]).toMatch(/<p>/);
  });

  // An unknown slug is refused with 404 and a missing one with 400.
  it.each([
    ['/get-blog', { url: 'nope' }, 404],
    ['/get-blog', {}, 400],
    ['/get-page', { url: 'nope' }, 404],
    ['/get-page', {}, 400],
  ])('%s refuses %o', async (path, query, code) => {
    expect((await s.get(path, query)).body).toMatchObject({ code, message: expect.any(String) });
  });
});

describe('POST /send-feedback', () => {
  it('takes feedback from a customer and from a signed-out visitor', async () => {
    expect(
      (await s.post('/send-feedback', { system: 'Android', id: '15', text: 'Отличные кресла', rating: '' }))
        .body.code,
    ).toBe(200);
    expect(
      (await s.post('/send-feedback', { system: 'Android', id: '', text: 'Где шоурум?', rating: '' })).body
        .code,
    ).toBe(200);
    // Entries keep the order of arrival, and a signed-out visitor is stored with an empty userId.
    expect(s.state.feedback.map((f) => [f.userId, f.text])).toEqual([
      ['15', 'Отличные кресла'],
      ['', 'Где шоурум?'],
    ]);
  });

  // Three spaces are not empty until trimmed, and 2001 characters is one past the limit of 2000.
  // The first two cases send no id, which the route treats as signed out, so the text alone causes
  // the refusal.
  it.each([
    ['an empty text', { text: '   ' }],
    ['a text too long', { text: 'а'.repeat(2001) }],
    ['an unknown customer', { id: '999', text: 'Привет' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await s.post('/send-feedback', { system: 'Android', rating: '', ...fields })).body).toMatchObject(
      {
        message: expect.any(String),
      },
    );
    // Validation has to finish before anything is stored.
    expect(s.state.feedback).toEqual([]);
  });
});

describe('notifications and push tokens', () => {
  it('lists the notifications, with pictures and send dates, the same for everyone', async () => {
    const { body } = await s.get('/get-notifications', { system: 'Android' });
    const list = body.notifications as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.some((n) => n.file !== '')).toBe(true);
    expect(list.every((n) => typeof n.title === 'string' && typeof n.send_date === 'string')).toBe(true);
  });

  it('lists a notification the control endpoint adds, until a reset', async () => {
    await s.control('/notifications', { title: 'Распродажа', text: 'Только сегодня' });
    // A function, because the list must be fetched again after the reset.
    const titles = async () =>
      ((await s.get('/get-notifications')).body.notifications as { title: string }[]).map((n) => n.title);
    expect(await titles()).toContain('Распродажа');
    await s.control('/reset');
    expect(await titles()).not.toContain('Распродажа');
  });

  it('keeps a sent push token with its device, and refuses a missing one', async () => {
    expect((await s.post('/send-push-token', { token: 'fcm-1', deviceId: 'android-1' })).body).toEqual({
      code: 200,
    });
    expect((await s.post('/send-push-token', { deviceId: 'android-1' })).body.code).toBe(400);
    const { body } = await s.control('/received', undefined, 'GET');
    // objectContaining leaves out receivedAt, which differs on each run. The single entry also
    // shows that the request without a token stored nothing.
    expect(body.pushTokens).toEqual([expect.objectContaining({ token: 'fcm-1', deviceId: 'android-1' })]);
  });
});
