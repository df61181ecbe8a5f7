import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { preloadEveryLazyView } from '../ui/lazy/lazyView';

// Code the app loads lazily is loaded before the tests, as it is while the splash shows.
beforeAll(() => preloadEveryLazyView());

afterEach(() => {
  cleanup();
});
