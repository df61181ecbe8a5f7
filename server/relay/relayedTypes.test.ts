// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedContentType, streamContentType } from './relayedTypes';

// Checks which Content-Type a relayed answer carries for what the outside host claims, feeds in
// the first table and streams in the second. A type outside the accepted ones, or one that cannot
// be read, falls back to a fixed type.
describe('the types of relayed answers', () => {
  // Accepted types come back lower-cased with nothing but their charset, unquoted. The row with
  // two types joined by a comma fails as a whole, since the text before the first semicolon must
  // be a single type.
  it.each<[string | undefined, string]>([
    ['application/rss+xml; charset=utf-8', 'application/rss+xml; charset=utf-8'],
    ['Application/Atom+XML', 'application/atom+xml'],
    ['text/xml; charset="ISO-8859-1"', 'text/xml; charset=ISO-8859-1'],
    ['application/xml; charset=utf-8; x=<y>', 'application/xml; charset=utf-8'],
    ['text/javascript', 'application/xml'],
    ['text/css; charset=utf-8', 'application/xml'],
    ['text/html', 'application/xml'],
    ['application/xhtml+xml', 'application/xml'],
    ['image/svg+xml', 'application/xml'],
    ['text/plain', 'application/xml'],
    ['application/rss+xml, text/javascript', 'application/xml'],
    ['', 'application/xml'],
    [undefined, 'application/xml'],
  ])('answers a feed the host calls %s as %s', (upstream, expected) => {
    expect(feedContentType(upstream)).toBe(expected);
  });

  // Here the host's value is kept as written: x-mpegURL is lower-cased just for the lookup, and
  // codecs survive. A bare audio has no subtype and falls back.
  it.each<[string | undefined, string]>([
    ['audio/mpeg', 'audio/mpeg'],
    ['audio/aac', 'audio/aac'],
    ['audio/mp4; codecs="mp4a.40.2"', 'audio/mp4; codecs="mp4a.40.2"'],
    ['application/ogg', 'application/ogg'],
    ['application/vnd.apple.mpegurl', 'application/vnd.apple.mpegurl'],
    ['application/x-mpegURL', 'application/x-mpegURL'],
    ['application/dash+xml', 'application/dash+xml'],
    ['text/javascript', 'application/octet-stream'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['text/css', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['audio', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('answers a stream the host calls %s as %s', (upstream, expected) => {
    expect(streamContentType(upstream)).toBe(expected);
  });
});
