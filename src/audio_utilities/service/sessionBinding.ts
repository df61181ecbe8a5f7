import type { MediaSessionLayer, SessionAction } from '../../platform/media_session/mediaSession';
import type { Unsubscribe } from '../../platform/streams/valueStream';
import type { PlayerAudioHandler } from '../handlers/playerAudioHandler';
import type { MediaAction, PlaybackState } from '../handlers/playbackState';
import type { AudioServiceSettings } from './notificationSettings';

const sessionActions: Record<MediaAction, SessionAction> = { skipToPrevious: 'previoustrack', play: 'play', pause: 'pause', stop: 'stop', skipToNext: 'nexttrack' };
const everyAction: readonly SessionAction[] = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto', 'seekforward', 'seekbackward'];

/**
 * What the system shows for a playback state: what plays, whichever page is open. An idle player
 * (stopped, or failed with no page to recover it) shows nothing; an item played to its end shows
 * paused, though the player still means to play.
 */
function sessionPlaybackState(state: PlaybackState): 'none' | 'paused' | 'playing' {
  if (state.processingState === 'idle') return 'none';
  if (state.processingState === 'completed') return 'paused';
  return state.playing ? 'playing' : 'paused';
}

/**
 * Shows one handler in the system's media controls and forwards their commands to it: the
 * current item as metadata (the default picture when the item has none), the playback state and
 * position, and one action per control the playback state offers. Seeking is offered only while
 * the item's duration is known; idle clears the controls, which removes the notification. Play
 * on a list played to its end begins it again from its first item.
 */
export function bindHandlerToSession(handler: PlayerAudioHandler, session: MediaSessionLayer, config: AudioServiceSettings, defaultArtworkUrl: string): Unsubscribe {
  const subscriptions: Unsubscribe[] = [];
  const duration = () => handler.mediaItem.value?.durationMs ?? handler.durations?.value;

  const showMetadata = () => {
    const item = handler.mediaItem.value;
    if (!item || handler.playbackState.value.processingState === 'idle') return session.setMetadata(null);
    session.setMetadata({
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork: [{ src: item.artUri ?? defaultArtworkUrl }],
    });
  };

  const showPosition = () => {
    const d = duration();
    const state = handler.playbackState.value;
    if (d === undefined || d <= 0 || state.processingState === 'idle') return session.setPositionState(null);
    session.setPositionState({ duration: d / 1000, position: Math.min(handler.player.position, d) / 1000, playbackRate: state.speed });
  };

  const showState = () => {
    const state = handler.playbackState.value;
    const shown = sessionPlaybackState(state);
    const idle = shown === 'none';
    session.setPlaybackState(shown);
    const offered = new Set<SessionAction>(idle ? [] : state.controls.map((c) => sessionActions[c.action]));
    // The system's play and pause buttons both stay wired, so a headset button works either way.
    if (offered.has('pause')) offered.add('play');
    if (offered.has('play')) offered.add('pause');
    const seekable = !idle && state.systemActions.includes('seek') && duration() !== undefined;
    for (const action of everyAction) {
      const wanted = offered.has(action) || (seekable && (action === 'seekto' || action === 'seekforward' || action === 'seekbackward'));
      session.setActionHandler(action, wanted ? (details) => void runAction(action, details.seekTime) : null);
    }
    showMetadata();
    showPosition();
  };

  // The intervals are the service's own (10 s), whatever offset the system proposes.
  const runAction = (action: SessionAction, seekTime?: number): Promise<void> => {
    switch (action) {
      case 'play':
        return handler.playbackState.value.processingState === 'completed' ? beginAgain() : handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'previoustrack':
        return handler.skipToPrevious();
      case 'nexttrack':
        return handler.skipToNext();
      case 'seekto':
        return seekTime === undefined ? Promise.resolve() : handler.seek(Math.round(seekTime * 1000));
      case 'seekforward':
        return handler.seekRelative(config.fastForwardIntervalMs);
      case 'seekbackward':
        return handler.seekRelative(-config.rewindIntervalMs);
    }
  };

  // A player at the end of its list ignores play until it is moved.
  const beginAgain = async () => {
    await handler.skipToQueueItem(0);
    await handler.play();
  };

  subscriptions.push(handler.playbackState.listen(showState));
  subscriptions.push(handler.mediaItem.listenToChanges(() => {
    showMetadata();
    showState();
  }));
  if (handler.durations) subscriptions.push(handler.durations.listenToChanges(showState));
  return () => {
    for (const off of subscriptions) off();
  };
}
