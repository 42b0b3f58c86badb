import { SafeHtml } from '../../../kit/html/SafeHtml';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import { HtmlContentController } from './HtmlContentController';

/** "/HtmlContentView": a title over a piece of HTML the caller holds (a match's letter, a club's news). */
export function HtmlContentView() {
  const controller = usePut(() => new HtmlContentController());
  if (!controller.shown) return null;
  return (
    <NavbarPage title={controller.title}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px', fontSize: textSize(15), color: '#1A1A1A' }}>
        <SafeHtml html={controller.body} />
      </div>
    </NavbarPage>
  );
}
