import { expect, it } from 'vitest';
import type { WebViewLoadHolder } from '../webViewLoadHolder';

/**
 * What every holder of a page with one web view does with the view's progress, run against each
 * page's own holder through that page's progress operation: anything short of 100 is a load under
 * way, 100 ends it and the pull-to-refresh indicator with it.
 */
export function itFollowsWebViewLoads<H extends Pick<WebViewLoadHolder<unknown>, 'pullToRefresh'> & { readonly state: { readonly kind: string } }>(make: () => H, progress: (holder: H, percent: number) => void): void {
  it.each<[number[], string]>([
    [[], 'initial'],
    [[0], 'loading'],
    [[10, 99], 'loading'],
    [[10, 100], 'loaded'],
    [[100, 40], 'loading'],
  ])('after progress %j is %s', (reports, kind) => {
    const holder = make();
    for (const p of reports) progress(holder, p);
    expect(holder.state.kind).toBe(kind);
  });

  it('ends the pull-to-refresh indicator when a load reaches 100, not before', () => {
    const holder = make();
    holder.pullToRefresh.beginRefreshing();
    progress(holder, 99);
    expect(holder.pullToRefresh.isRefreshing).toBe(true);
    progress(holder, 100);
    expect(holder.pullToRefresh.isRefreshing).toBe(false);
  });
}
