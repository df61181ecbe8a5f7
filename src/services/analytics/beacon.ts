/** Sends one analytics record as a small JSON beacon, which the browser delivers even as the page goes away. */
export type BeaconSender = (url: string, body: string) => boolean;

export const browserBeacon: BeaconSender = (url, body) => navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })) ?? false;

/** Sends and forgets: analytics never reaches the reader. */
export function sendRecord(send: BeaconSender, endpoint: string, record: object): void {
  try {
    send(endpoint, JSON.stringify({ ...record, at: Date.now() }));
  } catch {
    // Nothing of it reaches the reader.
  }
}
