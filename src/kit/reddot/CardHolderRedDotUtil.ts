import { storedAccount } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { type UserKeySuffix, userKey } from '../../core/storage/StorageKeys';
import { type CardHolderRightsSource, platformRightsSource, RightsType } from './CardHolderRights';

type ListSuffix = '_PhysicalPrizeCount' | '_MyCouponCount' | '_MyMatchTicketCount' | '_CardHolderWriteOffCount';
type FlagSuffix = '_PhysicalPrizeFlag' | '_MyMatchTicketFlag' | '_WriteOffFlag';

let source: CardHolderRightsSource = platformRightsSource;

// Each user's "seen" lists are their own, also when two accounts share the phone.
function key(suffix: UserKeySuffix): string {
  return userKey(storedAccount()?.userID ?? '', suffix);
}

function readStored(suffix: UserKeySuffix): unknown {
  try {
    return Storage.read<unknown>(key(suffix));
  } catch {
    return null;
  }
}

function storedList(suffix: ListSuffix): number[] | null {
  const value = readStored(suffix);
  return Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : null;
}

function storedFlag(suffix: FlagSuffix, label: string): boolean | null {
  const value = readStored(suffix);
  const flag = typeof value === 'boolean' ? value : null;
  LogUtil.d(`${label}${flag}`);
  return flag;
}

async function isNew(rightsType: number, suffix: ListSuffix, label: string): Promise<boolean> {
  const seen = new Set(storedList(suffix) ?? []);
  const found = (await source.userRightsIds(rightsType)).some((id) => !seen.has(id));
  LogUtil.d(`${label}${found}`);
  return found;
}

/** Whether the card holder has something the user has not seen: new rights of a type, new write-offs. */
export class CardHolderRedDotUtil {
  /** Replaces where the ids come from (tests); null restores the game platform. */
  static useSource(next: CardHolderRightsSource | null): void {
    source = next ?? platformRightsSource;
  }

  static async isAnyRed(): Promise<boolean> {
    if ((await CardHolderRedDotUtil.getNewWriteOffCount()) > 0) return true;
    return (
      (await CardHolderRedDotUtil.isNewMatchTicket()) ||
      (await CardHolderRedDotUtil.isNewCoupon()) ||
      (await CardHolderRedDotUtil.isNewPhysicalPrize())
    );
  }

  /**
   * The first look stores every record as seen, so records from before never count as new. A first look whose
   * fetch failed stores nothing: an empty list would make every old record new on the next look.
   */
  static async getNewWriteOffCount(): Promise<number> {
    const seen = storedList('_CardHolderWriteOffCount');
    const records = await source.writeOffIds();
    let count = 0;
    if (seen === null) {
      if (records !== null) {
        LogUtil.d('首次保存核销记录到本地');
        CardHolderRedDotUtil.saveWriteOffList(records);
      }
    } else if (records !== null) {
      const known = new Set(seen);
      count = records.filter((id) => !known.has(id)).length;
    }
    LogUtil.d(`新的核销记录数：${count}`);
    return count;
  }

  static isNewMatchTicket(): Promise<boolean> {
    return isNew(RightsType.matchTicket, '_MyMatchTicketCount', '比赛券红点');
  }

  static isNewCoupon(): Promise<boolean> {
    return isNew(RightsType.coupon, '_MyCouponCount', '满减券红点');
  }

  static isNewPhysicalPrize(): Promise<boolean> {
    return isNew(RightsType.physicalPrize, '_PhysicalPrizeCount', '实物奖励红点');
  }

  static getMyMatchTicketList(): number[] {
    return storedList('_MyMatchTicketCount') ?? [];
  }

  static getMyCouponList(): number[] {
    return storedList('_MyCouponCount') ?? [];
  }

  static getPhysicalPrizeList(): number[] {
    return storedList('_PhysicalPrizeCount') ?? [];
  }

  static saveMyMatchTicketList(ids: readonly number[]): void {
    Storage.write(key('_MyMatchTicketCount'), ids);
  }

  static saveMyCouponList(ids: readonly number[]): void {
    Storage.write(key('_MyCouponCount'), ids);
  }

  static savePhysicalPrizeList(ids: readonly number[]): void {
    Storage.write(key('_PhysicalPrizeCount'), ids);
  }

  static saveWriteOffList(ids: readonly number[]): void {
    Storage.write(key('_CardHolderWriteOffCount'), ids);
  }

  static saveMyMatchTicketFlag(): void {
    Storage.write(key('_MyMatchTicketFlag'), true);
  }

  static savePhysicalPrizeFlag(): void {
    Storage.write(key('_PhysicalPrizeFlag'), true);
  }

  static saveWriteOffFlag(): void {
    Storage.write(key('_WriteOffFlag'), true);
  }

  static getMyMatchTicketFlag(): boolean | null {
    return storedFlag('_MyMatchTicketFlag', '我的比赛券气泡标记：');
  }

  static getPhysicalPrizeFlag(): boolean | null {
    return storedFlag('_PhysicalPrizeFlag', '我的实物奖励气泡标记：');
  }

  static getWriteOffFlag(): boolean | null {
    return storedFlag('_WriteOffFlag', '核销气泡标记：');
  }
}
