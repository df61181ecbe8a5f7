import { startServer, type StartedServer } from './start';

let started: StartedServer;
try {
  started = startServer(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

// A listener of a relayed stream never finishes its request: the server waits a little for the others.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    started.server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 5000).unref();
  });
}
