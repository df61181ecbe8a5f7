// The reporting service's SDK, in a chunk of its own that loads only when a DSN is configured: the
// calls the reporter makes, so that the chunk carries those and the default integrations alone.
export { addBreadcrumb, captureException, init, setTag, setUser, startInactiveSpan } from '@sentry/browser';
