/*
 * Renders the tile card from tiles built by the model's own functions and checks the button's
 * accessible name and the background colours of the card and its title strip. The first group
 * varies only the optional subtitle and label through a shared helper. The second builds a page
 * tile and a link card directly, to compare the colours each kind brings with it.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { assetImage } from '../../../core/model/image';
import { initLinkCardTile } from '../../../core/model/tiles/linkCardTile';
import { initPageTile } from '../../../core/model/tiles/pageTile';
import { webPage } from '../../../core/testing/fixtures';
import { textStyle } from '../../../platform/theme/textStyle';
import { iconTheme } from '../../../platform/theme/theme';
import { edgeInsetsAll } from '../../../platform/values/geometry';
import { borderSide, roundedRectangleBorder } from '../../../platform/theme/borders';
import { DashboardTileCard } from './DashboardTileCard';

// The language tiles' texts: drawn in a transparent colour, since their picture carries the words.
const invisible = textStyle({ fontFamily: 'Roboto', fontSize: 16, color: 0x00ffffff });
const tile = (options: { subtitle?: string; semanticLabel?: string }) =>
  initPageTile(webPage('/dash_en'), 4, iconTheme({}), assetImage('downloaded_assets/t/file_1.jpg'), 4, edgeInsetsAll(70), roundedRectangleBorder(150, borderSide({ color: 0x0013a077 })), invisible, 'Oravelle', 0x00627972, invisible, options);

describe('DashboardTileCard', () => {
  it.each<[string, { subtitle?: string; semanticLabel?: string }, string]>([
    ['a tile without a label is named by its texts', { subtitle: 'Spanish Language Section' }, 'Oravelle Spanish Language Section'],
    ['a tile with a label is named by it, whatever its texts say', { subtitle: 'Spanish Language Section', semanticLabel: 'English' }, 'English'],
    ['a label also names a tile with a title alone', { semanticLabel: 'Español' }, 'Español'],
  ])('%s', (_label, options, name) => {
    render(<DashboardTileCard tile={tile(options)} onTap={() => {}} />);
    // The look-up is itself the check of the name: getByRole throws unless exactly one button
    // matches it.
    const button = screen.getByRole('button', { name });
    // The configured texts stay in the card as they were.
    expect(button.textContent).toBe(`Oravelle${options.subtitle ?? ''}`);
  });
});

describe('the card colours the tile kinds fix', () => {
  const opaque = textStyle({ fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff });
  // Each call passes one of the two colours, the page tile its strip and the link card its card;
  // the other comes from the tile kind. The strip's 0x9e000000 has alpha 158, and 158 / 255 gives
  // 0.6196, while 0xffb5daea is fully opaque, so its text has no alpha part.
  it.each([
    ['a page tile: a transparent card under an opaque strip', initPageTile(webPage('/a'), 2, iconTheme({}), assetImage('downloaded_assets/t/file_1.jpg'), 2, edgeInsetsAll(3), roundedRectangleBorder(10), opaque, 'Page', 0x9e000000, opaque), ['rgb(181 218 234 / 0)', 'rgb(0 0 0 / 0.6196)']],
    ['a link card: the configured card under a transparent strip', initLinkCardTile(0xffb5daea, 4, iconTheme({}), assetImage('downloaded_assets/t/file_2.jpg'), 2, edgeInsetsAll(3), roundedRectangleBorder(10), opaque, 'Rate Us!', opaque, 'https://store.example/x'), ['rgb(181 218 234)', 'rgb(241 247 245 / 0)']],
  ])('%s', (_label, tile, [card, strip]) => {
    render(<DashboardTileCard tile={tile} onTap={() => {}} />);
    const button = screen.getByRole('button');
    // The card's colour sits on the button's parent and the strip is the button's first child, so
    // this line depends on that nesting.
    expect([button.parentElement!.style.backgroundColor, (button.firstElementChild as HTMLElement).style.backgroundColor]).toEqual([card, strip]);
  });
});
