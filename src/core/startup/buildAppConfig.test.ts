/*
 * Checks the rating prompt settings in the record built from the small fixture configuration. The
 * settings passed in carry only an application id, which must come back as the prompt's store id,
 * while the flags, day counts and message are literals of the builder.
 */
import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { readSettings } from '../../settings';
import { buildAppConfig, readGeneratedValues } from './buildAppConfig';

describe('buildAppConfig', () => {
  it('gives the rating prompt its message, one day before the first prompt and after a "later", and the application id as its store id', () => {
    const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({ VITE_APPLICATION_ID: 'org.example.reader' }));
    expect(config.ratingDialog).toEqual({
      firstFlag: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 1,
      storeId: 'org.example.reader',
      message: 'If you like this app please feel free to leave a 5 star for us in google play store! Your opinion is important! Thank you!',
    });
  });
});
