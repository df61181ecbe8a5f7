import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { preloadEveryLazyView } from '../ui/lazy/lazyView';

// Views whose code the app loads lazily are loaded before the tests, as they are soon after start-up.
beforeAll(() => preloadEveryLazyView());

afterEach(() => {
  cleanup();
});
