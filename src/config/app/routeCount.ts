import { routeTableRoutes } from './routeNames';

/** How many entries the route table has; the build writes it out as a number, so the first screen knows it without the routes. */
export const routeCount: number = routeTableRoutes.length;
