/*
 * Renders the audio player page inside a test app and works it through its buttons, checking both
 * what the page shows and what the fake player does. Every test opens its own testbed, which holds
 * the players, the shared audio holder and a clock moved by hand. Much of the behaviour depends on
 * whether the page owns the audio: it does so after a press on Play, and loses it when a second
 * controller on the same testbed starts playing. Clicks start asynchronous work, so a test settles
 * before it reads the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, Track, TrackMetadata } from '../../core/model/content';
import { AudioPageRecord } from '../../core/model/records/AudioPageRecord';
import { base } from '../../core/testing/fixtures';
import { renderApp } from '../../core/testing/harness';
import type { FakeScreenOrientation } from '../../platform/orientation/orientation';
import { audioScopes, audioTestbed, settle } from '../testing/audioTestbed';
import type { ActivePlayerController } from '../active_player/activePlayerController';
import { AudioPlayerController } from '../controller/audioPlayerController';
import { hideCurrentSnackbar, showSnackbar } from '../../ui/snack_bar/snackbar';
import { AudioPlayerPage } from './AudioPlayerPage';
import { playerIcons } from '../icons/playerIcons';

const track = (url: string, title: string, line: string) => new Track(AudioSourceType.network, url, new TrackMetadata(title, line));
/**
 * Both set-as flags are on, so a missing set-as button in a test comes from the playlist and not
 * from the page's settings.
 */
const record = (route: string, tracks: Track[]) => new AudioPageRecord({ ...base(route, 'Prayer page'), playlist: new Playlist(tracks), setAsNotificationEnabled: true, setAsAlarmEnabled: true });

/**
 * `playable` maps a media URL to its length in milliseconds; playing a URL that is left out fails,
 * which the error test uses. `prepare` can change the testbed before the page is rendered, early
 * enough for the first load to see it.
 */
async function openPage(page: AudioPageRecord, playable: Record<string, number | undefined> = {}, prepare: (bed: ReturnType<typeof audioTestbed>) => void = () => {}) {
  const bed = audioTestbed(playable);
  prepare(bed);
  const app = renderApp({ stack: ['/home', page.route], extraRoutes: { '/home': () => <p>Home</p>, [page.route]: () => <AudioPlayerPage page={page} /> }, scopes: audioScopes(bed) });
  // The page loads its content after mounting; settling inside `act` applies the resulting updates
  // before a test makes its first query.
  await act(() => settle());
  // A function rather than a fixed element, so each call looks the route up afresh. It limits
  // queries to this page, while menu items and the picker are looked up on the whole screen.
  const view = () => within(app.container.querySelector(`.route[data-route-name="${page.route}"]`) as HTMLElement);
  return { bed, app, view };
}

describe('the audio player page', () => {
  it('with an empty playlist shows the message and "Try again", and no set-as action', async () => {
    const { view } = await openPage(record('/empty', []));
    expect(view().getByText('No audio tracks found')).toBeTruthy();
    expect(view().getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(view().getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(view().queryByRole('button', { name: /Set as/ })).toBeNull();
  });

  it('shows the titles and the set-as menu once loaded; leaving it allows every orientation again', async () => {
    const { app, view } = await openPage(record('/p', [track('/a.mp3', 'Our Lady of Sorrows', 'Introduction')]));
    const orientation = app.platform.orientation as FakeScreenOrientation;
    expect(orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
    expect(view().getByRole('heading', { name: 'Our Lady of Sorrows' })).toBeTruthy();
    expect(view().getByText('Introduction')).toBeTruthy();
    const setAs = view().getByRole('button', { name: 'Set as...' }) as HTMLButtonElement;
    expect(setAs.disabled).toBe(false);
    // Popping the route unmounts the page, and that must add a last orientation call listing all
    // four directions.
    await act(async () => void app.navigator.pop());
    expect(orientation.calls.at(-1)).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  });

  it.each([
    ['0.25x', '0.25x', 0.25],
    ['0.5x', '0.5x', 0.5],
    ['0.75x', '0.75x', 0.75],
    ['1.0x', '1.0x', 1],
    ['1.25x', '1.25x', 1.25],
    ['1.5x', '1.5x', 1.5],
    ['1.75x', '1.75x', 1.75],
    ['2x', '2.0x', 2],
  ])('plays, shows pause, and the speed item "%s" reads %s on the label and sets the player', async (item, label, speed) => {
    // The menu text and the label are separate columns because they differ in one case: the item
    // "2x" reads "2.0x" on the button.
    const { bed, view } = await openPage(record('/p', [track('/a.mp3', 'A', 'a')]), { '/a.mp3': 60_000 });
    await act(async () => void fireEvent.click(view().getByRole('button', { name: 'Play' })));
    await act(() => settle());
    expect(view().getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(bed.player.playing).toBe(true);
    const choose = async (name: string) => {
      await act(async () => void fireEvent.click(view().getByRole('button', { name: /Change playback speed/ })));
      await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name })));
      await act(() => settle());
    };
    // From a speed other than the item's own, so that an item which sets nothing shows.
    await choose(item === '2x' ? '0.25x' : '2x');
    await act(async () => void fireEvent.click(view().getByRole('button', { name: /Change playback speed/ })));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: item })));
    await act(() => settle());
    expect(view().getByRole('button', { name: /Change playback speed/ }).textContent).toBe(label);
    expect(bed.player.speed).toBe(speed);
  });

  const three = () => record('/p', [track('/1.mp3', 'One', 'first'), track('/2.mp3', 'Two', 'second'), track('/3.mp3', 'Three', 'third')]);
  const threePlayable = { '/1.mp3': 60_000, '/2.mp3': 60_000, '/3.mp3': 60_000 };
  // Clicks and then settles, so the next query sees the outcome of the press and not the state
  // halfway through it.
  const press = async (view: () => ReturnType<typeof within>, name: string) => {
    await act(async () => void fireEvent.click(view().getByRole('button', { name, exact: true })));
    await act(() => settle());
  };

  it('moves along three tracks with previous and next, each disabled at its end of the queue', async () => {
    const { view } = await openPage(three(), threePlayable);
    // Gives the title, then whether Previous and Next are enabled: ['Two', true, true] is the
    // middle track with both ways open.
    const shown = () => [view().getByRole('heading', { level: 2 }).textContent, ...['Previous', 'Next'].map((name) => !(view().getByRole('button', { name }) as HTMLButtonElement).disabled)];
    // Before the first play both buttons are off, even though two tracks follow.
    expect(shown()).toEqual(['One', false, false]);
    await press(view, 'Play');
    expect(shown()).toEqual(['One', false, true]);
    await press(view, 'Next');
    expect(shown()).toEqual(['Two', true, true]);
    await press(view, 'Next');
    expect(shown()).toEqual(['Three', true, false]);
    await press(view, 'Previous');
    expect(shown()).toEqual(['Two', true, true]);
  });

  it('a tapped playlist row on the page that owns the audio plays that track', async () => {
    const { bed, view } = await openPage(three(), threePlayable);
    await press(view, 'Play');
    // Pausing first makes the last check meaningful: the player can only be playing again because
    // the row was tapped.
    await press(view, 'Pause');
    await press(view, 'Playlist');
    await press(view, 'Three - third');
    expect([view().getByRole('heading', { level: 2 }).textContent, bed.player.currentIndexes.value, bed.player.playing]).toEqual(['Three', 2, true]);
    expect(view().getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a tapped row of a page that does not own the audio selects it: the titles show it, and play starts there', async () => {
    const { bed, view } = await openPage(three(), threePlayable);
    await press(view, 'Playlist');
    await press(view, 'Three - third');
    // The zero shows that selecting a row creates no player; the choice stays in the page's state
    // until Play is pressed.
    expect([view().getByRole('heading', { level: 2 }).textContent, view().getByRole('button', { name: 'Three - third' }).getAttribute('aria-current'), bed.players.length]).toEqual(['Three', 'true', 0]);
    await press(view, 'Play');
    // The first call on the new player is already the third track, so playback does not load the
    // first one and then skip.
    expect(bed.player.calls[0]).toBe('load /3.mp3');
  });

  it('previous and next, once enabled, give the handler the duration the page knows', async () => {
    const { bed, view } = await openPage(three(), threePlayable);
    await press(view, 'Play');
    await press(view, 'Next');
    // Index 1 is the track that Next moved to, and 60 000 ms is the length given to the testbed
    // for it.
    expect(bed.audio.holder.handler!.queue.value[1]!.durationMs).toBe(60_000);
  });

  it('shows the cover only while the page owns the audio', async () => {
    const cover = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const page = record('/p', [new Track(AudioSourceType.asset, 'audio/a.mp3', new TrackMetadata('A', 'a'))]);
    const { app, bed, view } = await openPage(page, { 'asset:///audio/a.mp3': 60_000 }, (b) => {
      Object.assign(b.platform, { coverArt: () => ({ readAssetCover: async () => cover, saveCover: async () => 'blob:http://app.test/cover' }) });
    });
    await press(view, 'Play');
    expect(app.container.querySelectorAll('img')).toHaveLength(1);
    // This controller shares the active player and the audio with the page, so playing through it
    // takes ownership away without a second page being rendered.
    const other = new AudioPlayerController('/other', bed.activePlayer, bed.audio);
    await other.loadContent(new Playlist([track('/b.mp3', 'B', 'b')]));
    await act(() => other.onPlayPressed('/other', other.state.tracks));
    await act(() => settle());
    expect(app.container.querySelectorAll('img')).toHaveLength(0);
  });

  it('starts no sleep timer on "Ok" once another page has taken the audio', async () => {
    const { bed, view } = await openPage(record('/p', [track('/a.mp3', 'A', 'a')]), { '/a.mp3': 600_000 });
    await press(view, 'Play');
    await press(view, 'Sleep timer');
    // The order matters: the picker is opened while the page still owns the audio, and the
    // takeover happens before "Ok". A takeover any earlier would leave the sleep timer button
    // disabled and the picker out of reach.
    const other = new AudioPlayerController('/other', bed.activePlayer, bed.audio);
    await other.loadContent(new Playlist([track('/a.mp3', 'A', 'a')]));
    await act(() => other.onPlayPressed('/other', other.state.tracks));
    fireEvent.change(screen.getByRole('combobox', { name: 'sec' }), { target: { value: '1' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await act(() => settle());
    expect((view().getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement).disabled).toBe(true);
    // Five seconds go well past the one second picked, so a timer started by mistake would have
    // paused the player by now.
    await act(async () => bed.clock.advance(5000));
    expect(bed.audio.holder.handler!.player.playing).toBe(true);
  });

  it('an error puts its snack bar in place of the one showing', async () => {
    const { view } = await openPage(record('/p', [track('/gone.mp3', 'Gone', 'g')]));
    // The long timeout keeps this bar from running out by itself, so only the error can remove it.
    void showSnackbar('Ringtone file saved', { timeout: 60_000 });
    await act(() => settle());
    await press(view, 'Play');
    // `getByRole` throws when several elements match, so this line also proves that the error
    // replaced the first bar and was not added beside it.
    expect(screen.getByRole('status').textContent).toBe('An error has occurred while trying to play audio tack');
    // Snack bars are shown through module functions and not through the rendered page, so the test
    // takes its last one down itself.
    hideCurrentSnackbar();
  });

  it('offers no speed to choose while the page does not own the audio', async () => {
    const { view } = await openPage(record('/p', [track('/a.mp3', 'A', 'a')]), { '/a.mp3': 60_000 });
    expect((view().getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void fireEvent.click(view().getByRole('button', { name: /Change playback speed/ })));
    // The menu still opens in this state; it is the items inside that are disabled.
    expect(screen.getAllByRole('menuitem').every((item) => (item as HTMLButtonElement).disabled)).toBe(true);
  });

  /** Plays the page's one track and opens the sleep timer's picker. */
  async function pickerOfPlayingPage() {
    // Ten minutes of audio is far longer than any stretch these tests advance the clock, so the
    // track does not end before a timer would.
    const opened = await openPage(record('/p', [track('/a.mp3', 'A', 'a')]), { '/a.mp3': 600_000 });
    await act(async () => void fireEvent.click(opened.view().getByRole('button', { name: 'Play' })));
    await act(() => settle());
    await act(async () => void fireEvent.click(opened.view().getByRole('button', { name: 'Sleep timer' })));
    return opened;
  }
  // Changes only the parts named; the others stay at zero, where the picker opens, so { sec: 3 }
  // means three seconds.
  const pick = (parts: Record<string, number>) => {
    for (const [name, value] of Object.entries(parts)) fireEvent.change(screen.getByRole('combobox', { name }), { target: { value: String(value) } });
  };
  // Takes the first path data from the raw SVG text, to be compared with the first path in a
  // button. The whitespace before "d" keeps attributes that merely end in that letter, such as
  // "id", from matching.
  const drawing = (svg: string) => /\sd="([^"]+)"/.exec(svg)![1];
  const iconOf = (button: HTMLElement) => button.querySelector('svg path')?.getAttribute('d');

  it.each([
    [{ hours: 1, min: 5, sec: 0 }, '1 hours : 5 min : 0 sec'],
    [{ hours: 0, min: 1, sec: 30 }, '1 min : 30 sec'],
    [{ hours: 23, min: 59, sec: 59 }, '23 hours : 59 min : 59 sec'],
  ])('the sleep timer picked at %j counts from %s, with the running icon', async (parts, label) => {
    const { view } = await pickerOfPlayingPage();
    pick(parts);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await act(() => settle());
    // The clock has not moved, so the label shows the full time picked. Hours are left out when
    // they are zero, while zero seconds stay: 0, 1, 30 gives "1 min : 30 sec" and 1, 5, 0 ends in
    // "0 sec".
    expect(iconOf(view().getByRole('button', { name: label }))).toBe(drawing(playerIcons.sleepTimerRunning));
  });

  it('"Cancel" on a moved picker leaves the timer idle, and the picker opens at zero again', async () => {
    const { view } = await pickerOfPlayingPage();
    pick({ hours: 2, min: 3, sec: 4 });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await act(() => settle());
    const idle = view().getByRole('button', { name: 'Sleep timer' });
    expect(iconOf(idle)).toBe(drawing(playerIcons.sleepTimerIdle));
    // Opens the picker again to show that the cancelled 2, 3, 4 were not kept.
    await act(async () => void fireEvent.click(idle));
    expect(['hours', 'min', 'sec'].map((name) => (screen.getByRole('combobox', { name }) as HTMLSelectElement).value)).toEqual(['0', '0', '0']);
  });

  it('a press on a running sleep timer cancels it, without a pause', async () => {
    const { bed, view } = await pickerOfPlayingPage();
    pick({ sec: 3 });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await act(() => settle());
    await act(async () => void fireEvent.click(view().getByRole('button', { name: '0 min : 3 sec' })));
    expect(iconOf(view().getByRole('button', { name: 'Sleep timer' }))).toBe(drawing(playerIcons.sleepTimerIdle));
    // Ten seconds is past the three picked, so a timer that only looked cancelled would pause the
    // player here.
    await act(async () => bed.clock.advance(10_000));
    expect(bed.player.playing).toBe(true);
  });

  // The three flags say whether the page is closed, whether another page starts playing, and
  // whether the audio should still play at the end. A closed page's timer keeps counting, and it
  // may pause only while that page's route owns the audio.
  it.each([
    ['pauses on the page', false, false, false],
    ['pauses after the page closed, while its route owns the audio', true, false, false],
    ["leaves another page's audio alone after the page closed", true, true, true],
    ['stops, without a pause, when another page starts while the page is open', false, true, true],
  ])('the sleep timer %s', async (_name, close, otherStarts, keepsPlaying) => {
    const { bed, app, view } = await openPage(record('/p', [track('/a.mp3', 'A', 'a')]), { '/a.mp3': 600_000 });
    await act(async () => void fireEvent.click(view().getByRole('button', { name: 'Play' })));
    await act(() => settle());
    await act(async () => void fireEvent.click(view().getByRole('button', { name: 'Sleep timer' })));
    fireEvent.change(screen.getByRole('combobox', { name: 'sec' }), { target: { value: '2' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await act(() => settle());
    expect(view().getByRole('button', { name: '0 min : 2 sec' })).toBeTruthy();
    await act(async () => bed.clock.advance(1000));
    expect(view().getByRole('button', { name: '0 min : 1 sec' })).toBeTruthy();
    if (close) await act(async () => void app.navigator.pop());
    if (otherStarts) {
      // Takes the active player from the running handler itself, so the other page's start is
      // reported to the same one this page uses.
      const activePlayer = (bed.audio.holder.handler as unknown as { deps: { activePlayer: ActivePlayerController } }).deps.activePlayer;
      const other = new AudioPlayerController('/other', activePlayer, bed.audio);
      await other.loadContent(new Playlist([track('/a.mp3', 'A', 'a')]));
      await act(() => other.onPlayPressed('/other', other.state.tracks));
      await act(() => settle());
    }
    // Read only now, because the holder has to be asked for the handler in use after a possible
    // takeover.
    const player = bed.audio.holder.handler!.player;
    // With two seconds picked, the pause falls three seconds after the start: 1000 ms brought the
    // label to one second, 1999 more make 2999 with the player still running, and the last
    // millisecond reaches 3000. The two steps around that edge catch a pause that comes early as
    // well as one that comes late.
    await act(async () => bed.clock.advance(1999));
    expect(player.playing).toBe(true);
    await act(async () => bed.clock.advance(1));
    await act(() => settle());
    expect(player.playing).toBe(keepsPlaying);
  });
});
