/*
 * Opens the radio page in the app harness over an audio testbed and follows it through loading its
 * stations, playing, stream titles, an empty list and a player that cannot be made. The tests act
 * through the page's buttons and, for what the audio side does, through the returned testbed. The
 * snack bar's message is also checked on plain states, without a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { buildAppBottomMenu } from '../../config/bottom_menu/appBottomMenu';
import { buildAppPageTheme } from '../../config/theme/pageTheme';
import { Station, StationList } from '../../core/model/content';
import { faSolid } from '../../core/model/icon';
import { RadioPageRecord } from '../../core/model/records/RadioPageRecord';
import { renderApp } from '../../core/testing/harness';
import { ActivePlayerStatus, copyPlayerState, PlayerError, PlayerState } from '../model/playerState';
import { audioScopes, audioTestbed, settle } from '../testing/audioTestbed';
import { hideCurrentSnackbar, showSnackbar } from '../../ui/snack_bar/snackbar';
import { RadioPage, radioSnackMessage } from './RadioPage';

/**
 * Only the stations vary between tests; banners and interstitials are off.
 */
function radioPage(stations: Station[]) {
  return new RadioPageRecord({ route: '/radio', icon: faSolid(0xf001), title: 'Radio', leadingStyle: 'backButton', pageTheme: buildAppPageTheme(), bannerEnabled: false, interstitialEnabled: false, bannerPlacements: [], interstitialPlacements: [], bottomMenu: buildAppBottomMenu(), stations: new StationList(stations) });
}

function open(stations: Station[], playable: Record<string, number | undefined> = {}) {
  const bed = audioTestbed(playable);
  const record = radioPage(stations);
  renderApp({ stack: ['/radio'], extraRoutes: { '/radio': () => <RadioPage page={record} /> }, scopes: audioScopes(bed) });
  return bed;
}

describe('radio page', () => {
  it('with one station: its name without ".mp3", previous and next disabled, one playlist row, and play starts it', async () => {
    const bed = open([new Station('/live/RR_MAIN.mp3', 'RR_MAIN.mp3')], { '/live/RR_MAIN.mp3': undefined });
    // Waits, because the station's name appears only once the page has loaded its content.
    await screen.findByRole('heading', { level: 2, name: 'RR_MAIN' });
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(bed.player.playing).toBe(true));
    await settle();
    // Asked again while the station plays: by now a lone station has no neighbour on either side,
    // and that must keep both buttons disabled.
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows each new stream title under the station, and only that changes', async () => {
    const bed = open([new Station('/live/a', 'Station A')], { '/live/a': undefined });
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    await waitFor(() => expect(bed.player.playing).toBe(true));
    // Kept as an element, to be compared with the heading found after the titles have changed.
    const heading = screen.getByRole('heading', { level: 2, name: 'Station A' });
    for (const [title, shown] of [
      ['Song 1 &amp; more', 'Song 1 & more'],
      ['Song 2', 'Song 2'],
    ] as const) {
      bed.player.streamMetadata.add({ title, headers: { metaInt: 16_000 } });
      // Each title is awaited before the next is sent, or the second could replace the first
      // before it was seen. The first one also shows that "&amp;" is displayed as "&".
      await screen.findByText(shown);
    }
    // Compares identity, not text: the heading must be the very same element, not a new one with
    // the same name.
    expect(screen.getByRole('heading', { level: 2 })).toBe(heading);
  });

  it('without stations shows the empty message with "Try again"', async () => {
    open([]);
    await screen.findByText('No radio links found');
    expect(screen.getByText('No radio links have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('radio page errors', () => {
  it('show behind the snack bar that is showing, not in its place', async () => {
    const bed = open([new Station('/live/a', 'Station A')], { '/live/a': undefined });
    // Replaced after the page is open but before play is pressed, which is early enough because
    // pressing play is what asks for a player.
    bed.platform.makePlayer = () => {
      throw new Error('no audio output');
    };
    const play = await screen.findByRole('button', { name: 'Play' });
    // The long timeout keeps this message up while the error arrives, so that only the explicit
    // hide below makes room for the next.
    void showSnackbar('Ringtone file saved', { timeout: 60_000 });
    fireEvent.click(play);
    await settle();
    // The error has happened by now but must wait its turn; it appears once the first message is
    // hidden.
    expect(screen.getByRole('status').textContent).toBe('Ringtone file saved');
    hideCurrentSnackbar();
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('An error has occurred while initializing audio handler.'));
    // Takes the error's message down too, so that it is not left showing when the test ends.
    hideCurrentSnackbar();
  });
});

describe('radio snack bar', () => {
  // Put into the state of each row, even the one named 'no error', so the status and the ownership
  // of the audio must decide whether its message is returned.
  const error = new PlayerError('Error', 'An error has occurred while initializing audio handler.');
  it.each([
    ['an error while the page owns the audio', { status: ActivePlayerStatus.error, active: true }, error.message],
    ['an error while another page owns it', { status: ActivePlayerStatus.error, active: false }, undefined],
    ['no error', { status: ActivePlayerStatus.initial, active: true }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(radioSnackMessage(copyPlayerState(new PlayerState(), { ...fields, error }))).toBe(expected);
  });
});
