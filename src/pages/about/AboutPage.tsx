/*
 * Draws the about page in the shared page frame, taking versions and app name from the
 * configuration and the remaining texts and addresses from the record. Its three buttons leave by
 * two paths: the store and mail buttons hand an address to the platform's launcher and leave the
 * navigator's stack alone, while the terms button pushes a `UrlWebPage` onto it. The colours and
 * text styles come from the active theme.
 */
import { PageScaffold } from '../../core/frame/PageScaffold';
import type { AboutPageRecord } from '../../core/model/records/AboutPageRecord';
import { launchExternalUrl } from '../../core/navigation/externalUrl';
import type { UrlLauncher } from '../../platform/url_launcher/urlLauncher';
import { useAppConfig, usePlatform } from '../../core/context/hooks';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import { argb, legibleOn, over, withOpacity } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import { UrlWebPage } from './link_web/UrlWebPage';
import styles from './aboutPage.module.css';

/** The about page: versions, the app's name, the store button, the welcome text, terms and contact. */
export function AboutPage({ page }: { page: AboutPageRecord }) {
  // The record goes to the scaffold unchanged, so its own leading style, menu and actions shape
  // the frame; the terms page, by contrast, frames a modified copy.
  return (
    <PageScaffold
      page={page}
      body={
        <div class={styles.body}>
          <div class={styles.scrollView}>
            <AboutPageBody page={page} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Reads configuration, platform, navigator and theme from context, so it must be rendered beneath
 * their providers. The click handlers pass these on to plain functions, which cannot call hooks
 * themselves.
 */
function AboutPageBody({ page }: { page: AboutPageRecord }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const navigator = useNavigator();
  const theme = useTheme();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  // A quarter-opaque secondary colour: the button's fill lets the page background show through.
  const tint = withOpacity(scheme.secondary, 0.25);
  // Contrast has to be judged against the colour actually seen, so the tint is first laid over the
  // scaffold background. At 0.25 opacity a channel of 40 over 240 comes out near 190, and the
  // label is made legible on that result, not on the translucent tint.
  const storeButton = {
    // The secondary colour on its own tint reads just below body-text contrast; the label is kept legible.
    color: argb(legibleOn(scheme.secondary, over(tint, theme.scaffoldBackgroundColor))),
    'background-color': argb(tint),
    'border-color': argb(scheme.secondary),
  };
  // In the app name's style the colour follows the spread, so it overrides whatever colour the
  // headline style carries.
  return (
    <div class={styles.content}>
      <div class={styles.gap32} />
      <p class={styles.version} style={textStyleCss(text.labelSmall)}>
        {`VERSION ${config.builderVersion} / ${config.version}`}
      </p>
      <div class={styles.gap24} />
      <p class={styles.name} style={{ ...textStyleCss(text.headlineMedium), color: argb(scheme.onBackground) }}>
        {config.appName}
      </p>
      <div class={styles.gap4} />
      <p class={styles.name} style={textStyleCss(text.headlineSmall)}>
        {page.reservedK1}
      </p>
      <div class={styles.flex1} />
      <div class={styles.gap8} />
      <button type="button" class={styles.storeButton} style={storeButton} onClick={() => openStoreListing(platform.urlLauncher, page)}>
        DEVELOPER'S PAGE (AD)
      </button>
      <div class={styles.gap16} />
      <p class={styles.welcome} style={textStyleCss(text.bodyMedium)}>
        {page.welcomeText}
      </p>
      <div class={styles.gap32} />
      <div class={styles.flex3} />
      <div class={styles.flex1} />
      <div class={styles.gap8} />
      <button type="button" class={styles.link} style={textStyleCss(text.titleMedium)} onClick={() => openTermsPage(navigator, page)}>
        Terms &amp; Conditions
      </button>
      <div class={styles.gap10} />
      <button type="button" class={styles.link} style={textStyleCss(text.titleMedium)} onClick={() => mailDeveloper(platform.urlLauncher, page)}>
        Contact Developer
      </button>
      <div class={styles.gap10} />
      <div class={styles.gap10} />
    </div>
  );
}

/** The store listing opens in the store app or a browser; a link nobody can open fails uncaught. */
function openStoreListing(launcher: UrlLauncher, page: AboutPageRecord): void {
  void launchExternalUrl(launcher, page.storeUrl);
}

function mailDeveloper(launcher: UrlLauncher, page: AboutPageRecord): void {
  void launchExternalUrl(launcher, page.mailLink);
}

/** The terms page is pushed directly: no navigation listener runs and no navigation event is sent. */
function openTermsPage(navigator: AppNavigator, page: AboutPageRecord): void {
  // The route gets no name, so it appears as undefined among the names on the stack. The result of
  // the push is not awaited.
  void navigator.push(new AppRoute({ kind: 'page', render: () => buildTermsPageRoute(page) }));
}

/**
 * With both flags off, the bar holds just the record's own actions beside the back control.
 */
function buildTermsPageRoute(page: AboutPageRecord) {
  return <UrlWebPage url={page.privacyUrl} aboutPage={page} shareEnabled={false} refreshEnabled={false} />;
}
