import { describe, expect, it } from 'vitest';
import { routesOf } from '../../core/model/registration';
import { appRouteTable } from './routeTable';

describe('the routes the start knows before any page is built', () => {
  it('are each entry’s own page route, position by position', () => {
    const table = appRouteTable();
    expect(routesOf(table)).toEqual(table.map((entry) => entry.page.route));
  });
});
