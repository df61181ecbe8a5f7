import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { assetImage } from '../../../core/model/image';
import { initPageTile } from '../../../core/model/tiles/pageTile';
import { webPage } from '../../../core/testing/fixtures';
import { textStyle } from '../../../platform/theme/textStyle';
import { iconTheme } from '../../../platform/theme/theme';
import { borderSide, edgeInsetsAll, roundedRectangleBorder } from '../../../platform/values/geometry';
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
    const button = screen.getByRole('button', { name });
    // The configured texts stay in the card as they were.
    expect(button.textContent).toBe(`Oravelle${options.subtitle ?? ''}`);
  });
});
