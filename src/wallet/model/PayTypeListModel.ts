import { CommonResp } from '../../core/model/CommonResp';
import { asInt, asMap, asSafeList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One way the server offers to pay an order; its id decides what the cashier does. */
export class PayTypeListItem {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly tradeType = '',
    /** The row's icon address. */
    readonly payIcon = '',
    readonly sort = 0,
    /** The row's second line, shown when not empty. */
    readonly info = '',
    readonly checkType = 0,
    readonly isBankCard = 0,
  ) {}

  static fromJson(json: JsonMap): PayTypeListItem {
    return new PayTypeListItem(
      asInt(json.id),
      asString(json.name),
      asString(json.tradeType),
      asString(json.payIcon),
      asInt(json.sort),
      asString(json.info),
      asInt(json.checkType),
      asInt(json.isBankCard),
    );
  }
}

/** The pay types of an order, in the server's order, and whether the platform offers its discount on it. */
export class PayTypeListModel {
  constructor(
    readonly commonResp = new CommonResp(),
    readonly payTypeList: readonly PayTypeListItem[] = [],
    readonly useDiscount = false,
  ) {}

  static fromJson(json: JsonMap): PayTypeListModel {
    return new PayTypeListModel(
      CommonResp.fromJson(asMap(json.commonResp)),
      asSafeList(json.payTypeList).filter(isJsonMap).map(PayTypeListItem.fromJson),
      json.useDiscount === true,
    );
  }
}
