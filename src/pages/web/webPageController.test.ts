import { describe, expect, it } from 'vitest';
import { UrlWebController } from '../link_web/urlWebController';
import { WebPageController } from './webPageController';

describe.each([
  ['web page', () => new WebPageController(), (c: WebPageController, p: number) => c.updateWebPageProgress(p)],
  ['link web page', () => new UrlWebController(), (c: UrlWebController, p: number) => c.updateUrlWebProgress(p)],
] as const)('the %s load state', (_kind, make, progress) => {
  it.each<[number[], string]>([
    [[], 'initial'],
    [[0], 'loading'],
    [[10, 99], 'loading'],
    [[10, 100], 'loaded'],
    [[100, 40], 'loading'],
  ])('after progress %j is %s', (reports, kind) => {
    const controller = make();
    for (const p of reports) progress(controller as never, p);
    expect(controller.state.kind).toBe(kind);
  });

  it('ends the pull-to-refresh indicator when a load reaches 100, not before', () => {
    const controller = make();
    controller.pullToRefresh.beginRefreshing();
    progress(controller as never, 99);
    expect(controller.pullToRefresh.isRefreshing).toBe(true);
    progress(controller as never, 100);
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
  });
});
