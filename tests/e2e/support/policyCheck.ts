import { afterEach, expect } from 'vitest';
import { takePolicyViolations } from './policyViolations';

// A test in whose time a page met a policy violation fails, whatever else it checked.
afterEach(() => {
  expect(takePolicyViolations(), 'Content-Security-Policy violations').toEqual([]);
});
