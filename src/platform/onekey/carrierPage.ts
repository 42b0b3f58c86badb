import { element, openScreen, screenButton } from '../standin/nativeScreen';
import type { OneKeyPageAction, OneKeyPageConfig } from './OneKeyLoginPort';

export interface CarrierPageHooks {
  sim: string;
  resultCode: string;
  onSettings(sim: string, resultCode: string): void;
  onAction(action: OneKeyPageAction): void;
  onCustomClick(id: string): void;
  onBack(): void;
  onConfirm(sim: string, resultCode: string): void;
}

export interface CarrierPage {
  setChecked(checked: boolean): void;
  close(): void;
}

const masked = (sim: string) => (sim.length === 11 ? `${sim.slice(0, 3)}****${sim.slice(7)}` : sim);
const RESULTS = [
  ['1000', '1000 成功'],
  ['1011', '1011 用户取消'],
  ['1003', '1003 失败'],
] as const;

/** The carrier's authorisation page, drawn as the SDK's own screen, with the stand-in's settings at its foot. */
export function openCarrierPage(config: OneKeyPageConfig, hooks: CarrierPageHooks): CarrierPage {
  const { layer, panel } = openScreen('一键登录', { sheet: false });
  let sim = hooks.sim;
  let resultCode = hooks.resultCode;
  let checked = false;

  const back = screenButton('返回', 'position:absolute;left:12px;top:12px;padding:8px;background:none;color:#333', () =>
    hooks.onBack(),
  );
  const number = element('p', 'margin:24px 0 8px;font-size:26px;font-weight:700;color:#000', masked(sim));
  const slogan = element('p', 'margin:0 0 32px;font-size:13px;color:#999', '运营商提供认证服务');
  const note = element('p', 'margin:8px 0 0;min-height:18px;font-size:12px;color:#e84a4a');
  const confirm = screenButton(
    config.confirmText,
    `width:${config.confirmWidth}px;height:50px;border-radius:25px;background:#23C28F;color:#fff;font-weight:600`,
    () => {
      if (!checked) {
        note.textContent = '请勾选同意服务协议与隐私协议';
        return;
      }
      hooks.onConfirm(sim, resultCode);
    },
  );
  panel.append(back, number, slogan, confirm, note);

  for (const control of config.customControls) {
    const style =
      control.look === 'bar'
        ? `margin-top:12px;width:${config.confirmWidth}px;height:44px;border-radius:22px;background:#f2f2f2;color:#333`
        : 'margin-top:16px;background:none;color:#333;font-size:14px';
    panel.append(screenButton(control.text, style, () => hooks.onCustomClick(control.id)));
  }

  const box = element('span', 'display:inline-block;width:14px;height:14px;border:1px solid #999;border-radius:50%');
  box.setAttribute('role', 'checkbox');
  box.setAttribute('aria-label', '同意协议');
  const paint = () => {
    box.setAttribute('aria-checked', String(checked));
    box.style.background = checked ? '#23C28F' : '#fff';
  };
  box.addEventListener('click', () => {
    checked = !checked;
    paint();
    note.textContent = '';
    hooks.onAction({ type: 2, code: checked ? 1 : 0, message: '复选框' });
  });
  paint();
  const privacy = element('p', 'margin:24px 0 0;display:flex;gap:4px;align-items:center;font-size:12px;color:#666');
  privacy.append(box, element('span', '', config.privacyLead));
  for (const link of config.privacyLinks) {
    const anchor = element('a', 'color:#0066F9', `《${link.text}》`);
    anchor.href = link.url;
    anchor.target = '_blank';
    privacy.append(anchor);
  }
  panel.append(privacy);

  // Not part of a carrier's page: what the stand-in carrier sees of the handset, for whoever tries it out.
  const settingsBox = element(
    'fieldset',
    'margin-top:auto;width:100%;box-sizing:border-box;border:1px dashed #ccc;border-radius:8px;font-size:12px;color:#666',
  );
  settingsBox.append(element('legend', '', '模拟设置（运营商）'));
  const simInput = element('input', 'width:120px;margin:0 8px 0 4px');
  simInput.value = sim;
  simInput.setAttribute('aria-label', '本机号码');
  const resultSelect = element('select', 'margin-left:4px');
  resultSelect.setAttribute('aria-label', '授权结果');
  for (const [value, label] of RESULTS) {
    const option = element('option', '', label);
    option.value = value;
    resultSelect.append(option);
  }
  resultSelect.value = resultCode;
  const changed = () => {
    sim = simInput.value.trim();
    resultCode = resultSelect.value;
    number.textContent = masked(sim);
    hooks.onSettings(sim, resultCode);
  };
  simInput.addEventListener('change', changed);
  resultSelect.addEventListener('change', changed);
  settingsBox.append(element('span', '', '本机号码'), simInput, element('span', '', '结果'), resultSelect);
  panel.append(settingsBox);

  return {
    setChecked(value) {
      checked = value;
      paint();
    },
    close: () => layer.remove(),
  };
}
