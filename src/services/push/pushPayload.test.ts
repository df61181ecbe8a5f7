/*
 * Runs tables of good and hostile payloads through the two checks a notification passes:
 * `parsePushMessage` on the JSON text of a message, and `pushNotificationData` on the data read
 * back at the tap. The first calls the second for its link fields, so both tables pin the same
 * rule about launch URLs and deep links.
 */
import { describe, expect, it } from 'vitest';
import { parsePushMessage, pushNotificationData } from './pushPayload';

describe('parsePushMessage', () => {
  it.each<[string, unknown, ReturnType<typeof parsePushMessage>]>([
    ['every field', { title: 'Morning prayer', body: 'Today’s reading', launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://rss_1' } }, { title: 'Morning prayer', body: 'Today’s reading', launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://rss_1' } }],
    ['a title alone', { title: 'Hello' }, { title: 'Hello' }],
    ['no title', { body: 'x', additionalData: { path: 'quelmarv3://rss_1' } }, undefined],
    ['a title that is not text', { title: { html: '<b>x</b>' } }, undefined],
    ['fields that are not text dropped', { title: 'T', body: 7, launchUrl: ['https://a.example'], additionalData: { path: 42 } }, { title: 'T' }],
    ['additional data beyond "path" dropped', { title: 'T', additionalData: { path: 'quelmarv3://a', onclick: 'alert(1)', extra: { deep: true } }, icon: 'https://evil.example/x.png' }, { title: 'T', additionalData: { path: 'quelmarv3://a' } }],
    ['a javascript: launch URL dropped', { title: 'T', launchUrl: 'javascript:alert(1)' }, { title: 'T' }],
    ['a deep link beside a launch URL that is dropped, dropped too', { title: 'T', launchUrl: 'ftp://files.example/a', additionalData: { path: 'quelmarv3://rss_1' } }, { title: 'T' }],
    ['a data: launch URL dropped', { title: 'T', launchUrl: 'data:text/html,<script>x</script>' }, { title: 'T' }],
    ['an intent: launch URL dropped', { title: 'T', launchUrl: 'intent://x#Intent;end' }, { title: 'T' }],
    ['an unparsable launch URL dropped', { title: 'T', launchUrl: 'https://' }, { title: 'T' }],
    ['a plain http launch URL kept, in its parsed form', { title: 'T', launchUrl: 'HTTP://News.example' }, { title: 'T', launchUrl: 'http://news.example/' }],
    ['additional data that is a list', { title: 'T', additionalData: ['quelmarv3://a'] }, { title: 'T' }],
  ])('%s', (_label, payload, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so a row shows that a dropped
    // field has no value, not that its key is absent.
    expect(parsePushMessage(JSON.stringify(payload))).toEqual(expected);
  });

  // The first text makes `JSON.parse` throw. The other three are valid JSON but not plain objects,
  // so no title is read, not even from the object inside the list.
  it.each(['not json', '"just text"', 'null', '[{"title":"T"}]'])('shows nothing for %s', (raw) => {
    expect(parsePushMessage(raw)).toBeUndefined();
  });
});

describe('pushNotificationData', () => {
  // A launch URL that is text but no web address empties the whole result, deep link included. One
  // that is not text, such as 7, counts as absent, so the deep link survives.
  it.each<[string, unknown, ReturnType<typeof pushNotificationData>]>([
    ['a script launch URL and a deep link', { launchUrl: 'javascript:alert(1)', additionalData: { path: 'quelmarv3://a' } }, {}],
    ['a web launch URL and a deep link', { launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://a' } }, { launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://a' } }],
    ['a launch URL that is not text, and a deep link', { launchUrl: 7, additionalData: { path: 'quelmarv3://a' } }, { additionalData: { path: 'quelmarv3://a' } }],
    ['a deep link alone', { additionalData: { path: 'quelmarv3://a' } }, { additionalData: { path: 'quelmarv3://a' } }],
    ['nothing', null, {}],
  ])('checks a notification’s data again when it is tapped: %s', (_label, data, expected) => {
    expect(pushNotificationData(data)).toEqual(expected);
  });
});
