import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardGridItem } from '../../../core/model/dashboardParts';
import { useCoreContext } from '../../../core/context/hooks';
import type { PageSearchController } from '../../../core/search/pageSearchController';
import type { IdleDeadline, IdleScheduler } from '../../../platform/post_frame/idle';
import type { PostFrameCallbacks } from '../../../platform/post_frame/postFrame';
import { SearchCrossFade } from '../../../core/search/SearchCrossFade';
import { LazyDashboardSearchResultsView as DashboardSearchResultsView } from '../../../core/search/lazySearchResults';
import type { ScrollWatch } from '../scrollWatch';
import { GridItemView } from '../tiles/GridItemView';
import { estimatedFitHeight } from './fitHeightEstimate';
import { placeGridTiles, tilesInBand, type GridLayout } from './gridPlacement';
import styles from './dashboardGrid.module.css';

export interface DashboardGridViewProps {
  readonly tiles: readonly DashboardGridItem[];
  readonly columnCount: number;
  readonly watch: ScrollWatch;
  readonly search: PageSearchController;
}

/** How far beyond the visible part tiles are built ahead of the reader. */
const buildAhead = 250;

/**
 * The staggered grid. Its tiles and their spans are taken once, when the view starts; tiles are
 * built as they come within 250 pixels of the visible part, and the others when the browser is
 * idle, and then kept, so the first screen shows without building the rest. Fit tiles are measured once built and the grid laid out again.
 */
export function DashboardGridView({ tiles: given, columnCount, watch, search }: DashboardGridViewProps) {
  const [tiles] = useState(() => [...given]);
  const [spans] = useState(() => tiles.map((tile) => tile.span));
  const box = useRef<HTMLDivElement>(null);
  // The grid spans the scroll view: its width, once laid out, corrects this first guess.
  const [width, setWidth] = useState(() => watch.viewportWidth);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const layout = useMemo(() => placeGridTiles(spans, columnCount, width, (i, tileWidth) => measured.get(i) ?? estimatedFitHeight(tiles[i]!, tileWidth)), [spans, columnCount, width, measured, tiles]);
  const { platform } = useCoreContext();
  const built = useBuiltTiles(tiles.length, layout, watch, box, platform);
  const observeFit = useFitMeasurements(setMeasured);
  // Each tile's view made once: when measured fit tiles move the others, a cell takes its new place
  // and its view, the same element as before, is not built again.
  const views = useMemo(() => tiles.map((tile) => <GridItemView item={tile} />), [tiles]);

  useLayoutEffect(() => watch.subscribe(() => setWidth(watch.viewportWidth)), [watch]);

  const cells = tiles.map((_tile, index) => {
    if (!built[index]) return null;
    const place = layout.placements[index]!;
    const fit = spans[index]!.kind === 'fit';
    const style: Record<string, string> = { 'inset-inline-start': `${place.left}px`, top: `${place.top}px`, width: `${place.width}px` };
    if (!fit) style['height'] = `${place.height}px`;
    return (
      <div key={index} ref={fit ? observeFit(index) : undefined} class={styles.cell} role="listitem" aria-posinset={index + 1} aria-setsize={tiles.length} data-index={index} style={style}>
        {views[index]}
      </div>
    );
  });

  return (
    <div ref={box} class={styles.gridBox} style={{ height: `${layout.height}px` }}>
      <SearchCrossFade
        controller={search}
        body={
          <div role="list" class={styles.grid}>
            {cells}
          </div>
        }
        results={<DashboardSearchResultsView />}
      />
    </div>
  );
}

/**
 * Where the grid stood in the last dashboard laid out, below its header: every dashboard's header is
 * as high, and reading the grid's place during a build would force a layout of the page.
 */
let knownGridTop = 0;

/** Tiles built in one idle slice, at the most, once the ones within reach are there; at least one, so that the build moves on where idle time keeps running out. */
const tilesPerIdleSlice = 4;

/**
 * Which tiles have been built: those that have come near the visible part so far, never unbuilt.
 * The first build, in the frame that opens the page, takes only the tiles in view, by the scroll
 * offset and the last grid's place, so it needs no layout of the page; those within reach beyond
 * them follow once that frame has been drawn. Later builds, on scroll and resize, go by the grid's
 * place in the laid-out scroll view. The rest follow in the browser's idle time, a few at a time,
 * so that every tile is there for the Tab key, a screen reader and the browser's search even where
 * the reader never scrolls.
 */
function useBuiltTiles(count: number, layout: GridLayout, watch: ScrollWatch, box: { current: HTMLElement | null }, { postFrame, idle }: { postFrame: PostFrameCallbacks; idle: IdleScheduler }): readonly boolean[] {
  const built = useRef<boolean[]>(new Array<boolean>(count).fill(false));
  const [, setVersion] = useState(0);
  const mark = (gridTop: number, ahead: number): boolean => {
    const offset = watch.offset - gridTop;
    let grew = false;
    for (const index of tilesInBand(layout, offset - ahead, offset + watch.viewportHeight + ahead)) {
      if (built.current[index]) continue;
      built.current[index] = true;
      grew = true;
    }
    return grew;
  };
  mark(knownGridTop, 0);
  const latestMark = useRef(mark);
  latestMark.current = mark;
  useLayoutEffect(() => {
    let live = true;
    const buildRest = (deadline: IdleDeadline) => {
      if (!live) return;
      let grew = 0;
      for (let index = built.current.indexOf(false); index >= 0 && grew < tilesPerIdleSlice && (grew === 0 || deadline.timeRemaining() > 1); index = built.current.indexOf(false, index + 1)) {
        built.current[index] = true;
        grew++;
      }
      if (grew) setVersion((v) => v + 1);
      if (built.current.includes(false)) idle(buildRest);
    };
    postFrame.add(() => {
      if (!live) return;
      if (latestMark.current(knownGridTop, buildAhead)) setVersion((v) => v + 1);
      if (built.current.includes(false)) idle(buildRest);
    });
    return () => {
      live = false;
    };
  }, [postFrame, idle]);
  useLayoutEffect(
    () =>
      watch.subscribe(() => {
        knownGridTop = box.current?.offsetTop ?? knownGridTop;
        if (mark(knownGridTop, buildAhead)) setVersion((v) => v + 1);
      }),
    [layout, watch, box],
  );
  return built.current;
}

/** A ref maker for fit tiles: each one's height is measured whenever it changes. */
function useFitMeasurements(setMeasured: (update: (previous: ReadonlyMap<number, number>) => ReadonlyMap<number, number>) => void): (index: number) => (element: HTMLElement | null) => void {
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const observed = useRef(new Map<number, HTMLElement>());
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          // The observer's own box sizes: reading the element's would lay the page out again once another observer has changed it.
          const changes: [number, number][] = entries.map((entry) => [Number((entry.target as HTMLElement).dataset['index']), entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height]);
          setMeasured((previous) => {
            if (changes.every(([index, height]) => previous.get(index) === height)) return previous;
            const next = new Map(previous);
            for (const [index, height] of changes) next.set(index, height);
            return next;
          });
        }),
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  return (index) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (element) => {
        const previous = observed.current.get(index);
        if (previous && previous !== element) observer?.unobserve(previous);
        if (element) {
          observed.current.set(index, element);
          observer?.observe(element);
        } else observed.current.delete(index);
      };
      refs.current.set(index, ref);
    }
    return ref;
  };
}
