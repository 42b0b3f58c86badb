/*
 * Draws the launch page and, while the controller reports a first launch, puts the splash picture
 * and the privacy consent card over it. The view decides nothing itself: the card's buttons call
 * the controller, and a change of `firstLaunch` redraws the page through `observer`. The two
 * protocol links open a web page and leave the consent unanswered.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { WebConstants } from '../../core/config/WebConstants';
import { I18n } from '../../core/i18n/I18n';
import { LaunchController } from '../../home/launch/LaunchController';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { AppProcess } from '../../platform/process/AppProcess';
import { openWebPage } from '../../session/web/openWebPage';
import { usePut } from '../../toolkit';
import { GlobalServices } from '../startup/GlobalServices';

const splash = '/assets/splash/splash.png';
/** The same picture at a quarter of the size, for the browsers that read WebP (all current ones). */
const splashWebp = '/assets/splash/splash.webp';

/**
 * The browser takes the WebP source if it can read it and otherwise the PNG. The style goes on the
 * `img`, the element that is drawn in both cases. The empty `alt` marks the picture as decoration
 * for screen readers.
 */
function SplashPicture({ style }: { style: CSSProperties }) {
  return (
    <picture>
      <source srcSet={splashWebp} type="image/webp" />
      <img src={splash} alt="" style={style} />
    </picture>
  );
}

/**
 * The dialog takes its accessible name from the heading through the "consent-title" id, so the two
 * must stay equal.
 */
function ConsentCard({ controller }: { controller: LaunchController }) {
  return (
    <section role="dialog" aria-labelledby="consent-title" style={styles.card}>
      <h2 id="consent-title" style={styles.title}>
        {I18n.personalInfoProtectGuide}
      </h2>
      <p style={styles.text}>
        {I18n.newGuideInfo1}
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getPrivacyProtocol())}>
          {I18n.kvzPrivacyProtocol}
        </button>
        、
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getUserProtocol())}>
          {I18n.kvzUserProtocol}
        </button>
        {I18n.newGuideInfo3}
        {I18n.newGuideInfo4}
      </p>
      <div style={styles.buttons}>
        <button type="button" style={styles.button} onClick={() => controller.notAgree()}>
          {I18n.notAgree}
        </button>
        <div style={styles.separator} />
        <button
          type="button"
          style={{ ...styles.button, color: colors.link, fontWeight: 600 }}
          onClick={() => controller.agree()}
        >
          {I18n.readAgree}
        </button>
      </div>
    </section>
  );
}

/** "/launch": the privacy consent on the first start, otherwise only the background while moving on. */
export const LaunchView = observer(function LaunchView() {
  // The controller is handed the way to leave the app and the services' `whenStarted`.
  const controller = usePut(() => new LaunchController(() => AppProcess.exit(), GlobalServices.whenStarted));
  // Later layers cover earlier ones: the picture stretched over the page, the same picture centred
  // in its own proportions, then the dimming layer with the card.
  return (
    <div style={styles.page} data-testid="launch-page">
      {controller.firstLaunch && (
        <>
          <SplashPicture style={styles.splashFill} />
          <SplashPicture style={styles.splashCentre} />
          <div style={styles.scrim}>
            <ConsentCard controller={controller} />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Declared below the components, which works because they read it only when rendering, after the
 * module has run. The scrim's bottom padding is a percentage of the width: on a 400 by 800 page it
 * is 40px, which lifts the card's centre by 20px and limits the card to 80% of 760px, or 608px,
 * before it scrolls.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: '#06082C', overflow: 'hidden' },
  splashFill: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
  splashCentre: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '100%' },
  scrim: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '10%',
  },
  card: {
    margin: '0 28px',
    background: colors.white,
    borderRadius: 8,
    display: 'flex',
    flexDirection: 'column',
    maxHeight: '80%',
    overflowY: 'auto',
  },
  title: {
    margin: '32px 0 0',
    textAlign: 'center',
    fontSize: textSize(17),
    fontWeight: 600,
    lineHeight: '25px',
    color: 'rgba(0, 0, 0, 0.9)',
  },
  text: {
    margin: '16px 24px 25px',
    fontSize: textSize(17),
    lineHeight: 1.4,
    color: '#000000',
    whiteSpace: 'pre-wrap',
  },
  link: {
    padding: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    color: colors.primary,
    cursor: 'pointer',
    display: 'inline',
  },
  buttons: { display: 'flex', alignItems: 'center', borderTop: `0.5px solid ${colors.divider}` },
  button: {
    flex: 1,
    padding: '12px 0',
    border: 0,
    background: 'none',
    fontSize: textSize(16),
    lineHeight: 1.5,
    color: '#000000',
    cursor: 'pointer',
  },
  separator: { width: 0.5, height: 48, background: colors.divider },
} satisfies Record<string, CSSProperties>;
