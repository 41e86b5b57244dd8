import Fastify, { type FastifyInstance } from 'fastify';

import { BodyParseError, installBodyParsing } from './body';
import { loadFakeServiceConfig, type FakeServiceConfig } from './config';
import type { FakeServiceContext } from './context';
import { installCors } from './cors';
import { sendError } from './envelopes';
import { Delays } from './faults';
import { installMedia } from './media';
import { installPages } from './pages';
import { installRequestLog } from './request-log';
import { CONTROL_PATHS, registerControlRoutes } from './routes/control-routes';
import { registerEchoRoutes } from './routes/echo-routes';
import { registerAgreementsRoutes } from './routes/agreements-routes';
import { registerSignInExtras } from './routes/sign-in-extras';
import { registerSignInRoutes } from './routes/sign-in-routes';
import { registerBestShiftsRoutes } from './routes/best-shifts-routes';
import { registerBookingRoutes } from './routes/booking-routes';
import { registerCatalogRoutes } from './routes/catalog-routes';
import { registerContactsRoutes } from './routes/contacts-routes';
import { registerDataRoutes } from './routes/data-routes';
import { registerDocumentsRoutes } from './routes/documents-routes';
import { registerFinanceRoutes } from './routes/finance-routes';
import { registerProfileRoutes } from './routes/profile-routes';
import { registerRegistrationRoutes } from './routes/registration-routes';
import { registerSuggestionsRoutes } from './routes/suggestions-routes';
import { registerPushRoutes } from './routes/push-routes';
import { registerShiftDetailRoutes } from './routes/shift-detail-routes';
import { registerSupportChatRoutes } from './routes/support-chat-routes';
import { registerTrainingRoutes } from './routes/training-routes';
import { registerNotificationsRoutes } from './routes/notifications-routes';
import { registerFeedRoutes } from './routes/feed-routes';
import { buildSeed, type Seed } from './seed';
import type { FaqSeed } from './seed/faq-seed';
import { FakeState } from './state';

export interface FakeServiceOptions extends Partial<FakeServiceConfig> {
  /** Shared with the caller so tests can arm faults and read recorded requests. */
  state?: FakeState;
  /** The data every route set serves; a fresh seed unless given (tests read it back). */
  seed?: Seed;
  faq?: FaqSeed;
}

export function buildFakeService(options: FakeServiceOptions = {}): FastifyInstance {
  const { state = new FakeState(), seed = buildSeed(), faq, ...overrides } = options;
  const config: FakeServiceConfig = { ...loadFakeServiceConfig(), ...overrides };
  const delays = new Delays();
  const context: FakeServiceContext = { config, state, delays };

  const app = Fastify({ forceCloseConnections: true, logger: config.logger, bodyLimit: 20 * 1024 * 1024 });
  installBodyParsing(app);
  installCors(app);

  installRequestLog(app, state, delays, CONTROL_PATHS);
  installMedia(app);
  installPages(app);

  app.setNotFoundHandler(async (_request, reply) =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]),
  );

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof BodyParseError) {
      return sendError(reply, 400, 'validation_error', [{ code: 'parse_error', detail: error.message }]);
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, 'server_error', [{ code: 'error', detail: 'Ошибка сервера.' }]);
    }
    return sendError(reply, status, 'client_error', [{ code: 'error', detail: error.message }]);
  });

  // preClose runs before the server waits for open requests, so a pending delay cannot hold up close().
  app.addHook('preClose', async () => delays.cancelAll());

  registerControlRoutes(app, context);
  registerEchoRoutes(app, context);
  registerSignInRoutes(app, context);
  registerSignInExtras(app, context);
  registerAgreementsRoutes(app, context);
  // One seed for every route set, so reads see what writes changed.
  registerDataRoutes(app, context, seed);
  registerCatalogRoutes(app, context, seed);
  registerBestShiftsRoutes(app, context, seed);
  registerShiftDetailRoutes(app, context, seed);
  registerBookingRoutes(app, context, seed);
  registerProfileRoutes(app, context, seed, faq);
  registerDocumentsRoutes(app, context, seed);
  registerRegistrationRoutes(app, context, seed);
  registerSuggestionsRoutes(app, context);
  registerContactsRoutes(app, context, seed);
  registerPushRoutes(app, context);
  registerSupportChatRoutes(app, context);
  registerTrainingRoutes(app, context, seed);
  registerNotificationsRoutes(app, context, seed);
  registerFinanceRoutes(app, context, seed);
  registerFeedRoutes(app, context, seed);
  return app;
}
