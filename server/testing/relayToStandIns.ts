/**
 * The server as server/main.ts starts it, with the relay on and its outside hosts the stand-ins
 * on loopback, whose ports STAND_IN_PORTS gives as "http,icy" (see standInUpstreams.ts): the load
 * benchmark runs it to count what reaches the outside hosts. Only this entry makes that choice,
 * for a benchmark or by hand; server/main.ts, which a deployment runs, never reads STAND_IN_PORTS.
 *
 *   STAND_IN_PORTS=8081,8082 node --import tsx server/testing/relayToStandIns.ts
 */
import { startServer } from '../start';
import { loopbackUpstream } from './standInUpstreams';

const [http, icy] = (process.env['STAND_IN_PORTS'] ?? '').split(',').map(Number);
if (!Number.isInteger(http) || !Number.isInteger(icy)) {
  console.error('STAND_IN_PORTS must give the stand-ins\' loopback ports as "http,icy"');
  process.exit(1);
}
const icyHosts = new Set((process.env['STAND_IN_ICY_HOSTS'] ?? '').split(',').filter(Boolean));
const { server } = startServer({ RELAY: 'on', ...process.env }, loopbackUpstream({ http: http!, icy: icy! }, icyHosts));
process.on('SIGTERM', () => {
  server.closeAllConnections();
  server.close(() => process.exit(0));
});
