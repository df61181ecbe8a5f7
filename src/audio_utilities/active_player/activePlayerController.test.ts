/*
 * Checks which routes a subscriber hears when routes are set and pages are popped.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerController, AudioRouteObserver } from './activePlayerController';

describe('the active player and the audio route observer', () => {
  it.each([
    ['"stopped" becomes the empty route on a pop', ['/a', 'stopped'], 1, ['/a', 'stopped', '']],
    ['a pop while a page route is held notifies nobody', ['/a'], 2, ['/a']],
    ['setting the held route again notifies nobody', ['/a', '/a'], 0, ['/a']],
  ])('%s', (_name, routes, pops, heard) => {
    const controller = new ActivePlayerController();
    const seen: string[] = [];
    // Each `emit` passes a fresh object, yet a repeated route stays silent: states are compared by
    // content. Subscribing does not replay the held state either.
    controller.subscribe((s) => seen.push(s.route));
    const observer = new AudioRouteObserver(controller);
    for (const route of routes) controller.setActiveRoute(route);
    for (let i = 0; i < pops; i++) observer.didPop();
    expect(seen).toEqual(heard);
  });
});
