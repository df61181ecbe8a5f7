import { dayContentPath } from '../../../src/config/months_first/dayPage';
import { dayTileImagePath } from '../../../src/config/day_tiles/dayRegistration';
import { appYearDays } from './appYear';
import { renderDayPage } from './dayPageHtml';
import { readDayTexts } from './dayTexts';
import { dayTileRaster, encodeDayTile } from './dayTileImage';

/** One file of the day assets, made only when it is written. */
export interface DayAssetFile {
  readonly path: string;
  render(): string | Uint8Array;
}

/**
 * Every day's packaged page and tile picture at the paths the configuration names. Tile pictures
 * are keyed by their whole path: the same file name stands in several days' folders.
 */
export function dayAssetFiles(textsDir: string): DayAssetFile[] {
  const days = appYearDays();
  const texts = readDayTexts(textsDir, new Set(days.map((day) => day.isoDate)));
  return days.flatMap((day, index): DayAssetFile[] => {
    const neighbours = { previous: days[index - 1], next: days[index + 1] };
    const tilePath = dayTileImagePath(day.pageId, day.tileImage);
    return [
      { path: dayContentPath(day.pageId), render: () => renderDayPage(day, neighbours, texts.get(day.isoDate)) },
      { path: tilePath, render: () => encodeDayTile(tilePath, dayTileRaster(day.day, day.isoDate)) },
    ];
  });
}
