import { type ApiRoutes, bodyOf, done, viewerId } from './route-kit';
import { email, object, text } from './validate';

// Reports of inappropriate content and feedback.

export const reportRoutes: ApiRoutes = (app, api) => {
  const { store } = api;

  app.post('/inappropriate', async (request) => {
    const body = bodyOf(request, object({ message: text({ min: 1, max: 5000 }) }));
    store.reports.push({ userId: viewerId(api, request), message: body.message, time: store.now() });
    return done();
  });

  app.post('/feedback', async (request) => {
    const body = bodyOf(request, object({ email: email(), message: text({ min: 1, max: 5000 }) }));
    store.feedback.push({ email: body.email, message: body.message, time: store.now() });
    return done();
  });
};
