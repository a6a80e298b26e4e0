/*
 * Serves blogs and pages from the seed and notifications from the state, and takes in feedback and
 * push tokens. The two posts check their fields first and then append to arrays in the shared
 * state, which the control routes can show to a test. A refused post therefore leaves no record.
 */
import type { Hono } from 'hono';
import { ok, refuse } from '../envelope';
import type { StandInEnv } from '../http/env';
import { params } from '../http/forms';
import { BLOGS, PAGES } from '../seed/content';
import type { StandInState } from '../state';

const FEEDBACK_LIMIT = 2000;

export function contentRoutes(shop: Hono<StandInEnv>, state: StandInState): void {
  shop.get('/get-blogs', (c) => ok(c, { blogs: BLOGS }));

  shop.get('/get-blog', (c) => {
    const url = c.req.query('url') ?? '';
    if (url === '') return refuse(c, 'Не указана статья (url)');
    const blog = BLOGS.find((b) => b.url === url);
    return blog ? ok(c, { blog }) : refuse(c, 'Статья не найдена', 404);
  });

  shop.get('/get-page', (c) => {
    const url = c.req.query('url') ?? '';
    if (url === '') return refuse(c, 'Не указана страница (url)');
    const page = PAGES.find((p) => p.url === url);
    return page ? ok(c, { page }) : refuse(c, 'Страница не найдена', 404);
  });

  shop.post('/send-feedback', (c) => {
    const f = params(c);
    const text = f.text ?? '';
    // Trimming serves only to detect a blank text. The length check and the stored entry use the
    // text as sent, outer spaces included.
    if (text.trim() === '') return refuse(c, 'Напишите текст отзыва');
    if (text.length > FEEDBACK_LIMIT) return refuse(c, `Отзыв длиннее ${FEEDBACK_LIMIT} символов`);
    // Feedback may come from a signed-out visitor; an id, when given, must be a customer's.
    const userId = f.id ?? '';
    if (userId !== '' && !state.userById(userId)) return refuse(c, 'Пользователь не найден', 404);
    state.feedback.push({ userId, text, rating: f.rating ?? '', receivedAt: new Date().toISOString() });
    return ok(c, { message: 'Спасибо за отзыв' });
  });

  shop.get('/get-notifications', (c) => ok(c, { notifications: state.notifications }));

  shop.post('/send-push-token', (c) => {
    const f = params(c);
    const token = (f.token ?? '').trim();
    // The length is taken after trimming, and a token of exactly 4096 characters still passes.
    if (token === '' || token.length > 4096) return refuse(c, 'Не указан токен');
    // Appends without looking for duplicates, so a token sent twice gives two entries.
    state.pushTokens.push({ token, deviceId: f.deviceId ?? '', receivedAt: new Date().toISOString() });
    return ok(c);
  });
}
