/** The type of a Content-Type value (lower-cased, without parameters), or undefined when it is none. */
function essenceOf(value: string | undefined): string | undefined {
  const essence = value?.split(';')[0]?.trim().toLowerCase();
  return essence !== undefined && /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(essence) ? essence : undefined;
}

const feedTypes = new Set(['application/xml', 'text/xml', 'application/rss+xml', 'application/atom+xml']);
const streamTypes = new Set(['application/ogg', 'application/vnd.apple.mpegurl', 'application/x-mpegurl', 'application/dash+xml']);

/**
 * The type a relayed feed is answered with: the upstream's when it is an XML, RSS or Atom type
 * (with its charset), else XML. Whatever the host says, a relayed feed is never a script, a
 * style or a page of this origin.
 */
export function feedContentType(upstream: string | undefined): string {
  const essence = essenceOf(upstream);
  if (essence === undefined || !feedTypes.has(essence)) return 'application/xml';
  const charset = /;\s*charset\s*=\s*"?([A-Za-z0-9_.:-]+)"?/i.exec(upstream!)?.[1];
  return charset ? `${essence}; charset=${charset}` : essence;
}

/**
 * The type a relayed stream is answered with: the upstream's when it is audio, Ogg or an HLS or
 * DASH playlist (its parameters kept: a player may need its codecs), else bytes of no type.
 */
export function streamContentType(upstream: string | undefined): string {
  const essence = essenceOf(upstream);
  return essence !== undefined && (essence.startsWith('audio/') || streamTypes.has(essence)) ? upstream!.trim() : 'application/octet-stream';
}
