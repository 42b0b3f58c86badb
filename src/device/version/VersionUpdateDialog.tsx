import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import type { VersionModel } from '../../core/model/VersionModel';
import { showDialog } from '../../kit/dialog/showDialog';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { colors } from '../../kit/theme/colors';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { ApkManager } from './ApkManager';

const FORCED = 3;
const MARKET_FIRST = 1;
const BLUE = '#0066F9';

const styles: Record<string, CSSProperties> = {
  card: { background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  header: { background: fillGradient('primary', 'deepBlue', '160deg'), color: onFill, padding: '24px 20px 16px' },
  title: { fontSize: 18, fontWeight: 600 },
  version: {
    display: 'inline-block',
    marginTop: 6,
    padding: '1px 6px',
    borderRadius: 8,
    background: '#FFFFFF',
    color: BLUE,
    fontSize: 12,
  },
  notes: { maxHeight: 100, overflowY: 'auto', padding: '16px 20px 0' },
  note: { display: 'flex', alignItems: 'center', gap: 8, color: '#666666', fontSize: 14, lineHeight: '22px' },
  square: { width: 4, height: 4, background: BLUE, flex: 'none' },
  button: {
    display: 'block',
    width: 'calc(100% - 40px)',
    margin: '20px 20px 0',
    height: 44,
    border: 'none',
    borderRadius: 22,
    background: BLUE,
    color: '#FFFFFF',
    fontSize: 16,
  },
  refuse: {
    display: 'block',
    width: '100%',
    padding: '12px 0 16px',
    border: 'none',
    background: 'none',
    color: colors.quietText,
    fontSize: 14,
  },
  bottom: { height: 20 },
};

/** Takes the user to the new version: the app market when the offer says so, else the package's address. */
async function updateNow(model: VersionModel): Promise<void> {
  // A browser names no manufacturer, so it is never the phone brand that skips the market.
  if (model.updateMode === MARKET_FIRST && (await UrlLauncherUtil.openAppMarket())) return;
  await ApkManager.instance.downloadApk(model.downloadUrl);
}

function VersionUpdateDialog({ model, close }: { model: VersionModel; close: () => void }) {
  const forced = model.updateType === FORCED;
  const onUpdate = () => {
    void updateNow(model);
    if (!forced) close();
  };
  return (
    <div style={styles.card} data-testid="version-update-dialog">
      <div style={styles.header}>
        <div style={styles.title}>新版更新</div>
        <div style={styles.title}>岚泊竞技</div>
        <span style={styles.version}>V{model.version}</span>
      </div>
      <div style={styles.notes}>
        {model.updateContent.map((line, i) => (
          // Release notes may repeat a line; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} style={styles.note}>
            <span style={styles.square} />
            <span>{line}</span>
          </div>
        ))}
      </div>
      <button type="button" style={styles.button} onClick={onUpdate}>
        {tr('updateNow')}
      </button>
      {forced ? (
        <div style={styles.bottom} />
      ) : (
        <button type="button" style={styles.refuse} onClick={close}>
          {tr('refuseUpdate')}
        </button>
      )}
    </div>
  );
}

/** The offer of a newer version. A tap outside never closes it; for a forced update the back key does not either. */
export function openVersionUpdateDialog(model: VersionModel): Promise<unknown> {
  return showDialog((close) => <VersionUpdateDialog model={model} close={() => close()} />, {
    barrierDismissible: false,
    closeOnBack: model.updateType !== FORCED,
  });
}
