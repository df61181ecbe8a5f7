import { audioValues } from './audioPages';
import { dashboardValues, monthDashboardValues } from './dashboardPages';
import { aboutValues, contactValues, rssValues } from './feedAndContactPages';
import { radioValues } from './radioPages';
import { webValues } from './webPages';

/** Every page value of the app-wide configuration by its name: records, themes, entries and accessors. */
export const appValues = Object.freeze({
  ...rssValues,
  ...webValues,
  ...audioValues,
  ...radioValues,
  ...contactValues,
  ...aboutValues,
  ...dashboardValues,
  ...monthDashboardValues,
});
