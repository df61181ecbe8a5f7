// The reporting service's SDK, in a chunk of its own that loads only when a DSN is configured.
export * from '@sentry/browser';
