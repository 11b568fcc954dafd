/*
 * Registers two POST routes that check the body, count the request against one allowance shared by
 * both, then store the message.
 */
import { type ApiRoutes, addressOf, attempts, bodyOf, done, viewerId } from './route-kit';
import { email, object, text } from './validate';

// Reports of inappropriate content and feedback: anonymous writes, so limited per address and kept to the newest.

export const reportRoutes: ApiRoutes = (app, api) => {
  const { store, limits } = api;
  const messages = attempts(app, 'message', limits.anonymousWritesPerAddress, limits.windowMs, addressOf);

  app.post('/inappropriate', async (request) => {
    const body = bodyOf(request, object({ message: text({ min: 1, max: 5000 }) }));
    // Comes after the body check, so a rejected body uses up no attempt.
    await messages.take(request);
    // Without a valid session the id passed is null; the call is not refused.
    store.addReport(viewerId(api, request), body.message);
    return done();
  });

  app.post('/feedback', async (request) => {
    const body = bodyOf(request, object({ email: email(), message: text({ min: 1, max: 5000 }) }));
    await messages.take(request);
    store.addFeedback(body.email, body.message);
    return done();
  });
};
