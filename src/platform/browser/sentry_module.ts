// The few parts of Sentry the app uses, so the lazily loaded chunk carries only these.
export { addBreadcrumb, captureException, getCurrentScope, init, makeFetchTransport } from '@sentry/react';
