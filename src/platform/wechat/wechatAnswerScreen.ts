import { element, openScreen, screenButton } from '../standin/nativeScreen';

const button = 'flex:1;padding:12px 0;border-radius:6px';

/** An open screen of the stand-in WeChat app: the person's answer (true for yes), and its removal without one. */
export interface AnswerScreen {
  answer: Promise<boolean>;
  dismiss(): void;
}

/** A sheet of WeChat's own with a heading, what it is about, and "取消" beside the button that says yes. */
export function openAnswerScreen(label: string, heading: string, content: HTMLElement, yes: string): AnswerScreen {
  const { layer, panel } = openScreen(label, { sheet: true });
  const answer = new Promise<boolean>((resolve) => {
    const finish = (said: boolean) => {
      layer.remove();
      resolve(said);
    };
    panel.append(element('p', 'margin:0;padding:18px 16px 12px;font-size:17px;font-weight:600;color:#000', heading));
    panel.append(content);
    const bar = element('div', 'display:flex;gap:12px;padding:12px 16px');
    bar.append(
      screenButton('取消', `${button};background:#f2f2f2;color:#333`, () => finish(false)),
      screenButton(yes, `${button};background:#07c160;color:#fff`, () => finish(true)),
    );
    panel.append(bar);
  });
  return { answer, dismiss: () => layer.remove() };
}
