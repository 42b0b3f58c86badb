import { checkUtil } from '../../core/util/checkUtil';
import type { AssistedPlayer } from '../api/MatchServerCalls';
import { NO_CLUB } from '../mygames/signUpForm';

/** What the referee typed for the players he signs up, as typed (no trimming). */
export interface ProxyForm {
  /** A club match ("match_type" 3) names a club. */
  clubMatch: boolean;
  club: string;
  name: string;
  phone: string;
  teammateName: string;
  teammatePhone: string;
  isAgree: boolean;
}

/** The first refusal of the form, or null; the player's own phone is only required. */
export function proxyRefusal(form: ProxyForm): string | null {
  const { teammateName: mateName, teammatePhone: matePhone } = form;
  if (form.clubMatch && form.club === NO_CLUB) return '请选择俱乐部名称';
  if (form.name === '') return '请输入参赛者的姓名';
  if (form.phone === '') return '请输入参赛者的手机号';
  if (matePhone !== '' && mateName === '') return '请输入您队友的姓名';
  if (matePhone !== '' && !checkUtil.checkIphone(matePhone)) return '请输入参赛者队友正确的手机号';
  if (matePhone !== '' && matePhone === form.phone) return '参赛者和参赛者队友的手机号不可相同';
  if (mateName !== '' && matePhone === '') return '请输入您队友的手机号';
  return form.isAgree ? null : '请勾选协议';
}

/** The players sent: the player, then the teammate when either of his fields is filled. */
export function proxyPlayers(form: ProxyForm): AssistedPlayer[] {
  const players = [{ user_name: form.name, phone_number: form.phone }];
  if (form.teammateName !== '' || form.teammatePhone !== '')
    players.push({ user_name: form.teammateName, phone_number: form.teammatePhone });
  return players;
}

/** The confirmation, one item a line. */
export function proxySummary(form: ProxyForm): string {
  const lines = [`参赛者：${form.name}`, `参赛者手机号：${form.phone}`];
  if (form.clubMatch) lines.unshift(`俱乐部：${form.club}`);
  if (form.teammateName !== '' && form.teammatePhone !== '')
    lines.push(`队友：${form.teammateName}`, `队友手机号：${form.teammatePhone}`);
  return lines.join('\n');
}
