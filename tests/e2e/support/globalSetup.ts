import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startAppServer } from './server';

/** One server of the built app for every browser test file. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build)');
  const server = await startAppServer();
  project.provide('appUrl', server.url);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
