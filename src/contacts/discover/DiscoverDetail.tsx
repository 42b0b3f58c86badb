import { observer } from 'mobx-react-lite';
import { designWidth } from '../../kit/button/designWidth';
import { LBImage } from '../../kit/image/LBImage';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { discoverDetailController } from './discoverDetailController';

/** "/discoverDetail": the item's picture and, below it, its text as plain lines (no markup reaches the page). */
export const DiscoverDetail = observer(function DiscoverDetail() {
  const controller = usePut(() => new discoverDetailController());
  return (
    <ContactPage title={controller.title} background="#FFFFFF">
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 12, textAlign: 'center' }}>
        {controller.imageLink !== '' && (
          <div style={{ height: designWidth(150), display: 'flex', justifyContent: 'center' }}>
            <LBImage url={controller.imageLink} fit="contain" showBorder={false} />
          </div>
        )}
        <div style={{ height: 20 }} />
        <div
          data-discover-content=""
          style={{ margin: '5px 0 10px', fontSize: textSize(16), color: 'rgb(32, 32, 32)' }}
        >
          {controller.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text never move
            <div key={i} style={{ minHeight: '1.4em' }}>
              {line}
            </div>
          ))}
        </div>
      </div>
    </ContactPage>
  );
});
