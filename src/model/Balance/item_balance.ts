/*
 * Carries one balance entry between the reply's JSON and the app. `fromJson` reads each value as
 * text under the reply's own key and hands them to the constructor by name. Amounts are therefore
 * strings, and a caller must convert them before doing arithmetic.
 */
import type { JsonReader } from '../json_reader';

/**
 * Passing fields by name keeps these many strings from being swapped unnoticed, as they could be
 * in a positional list. The explicit `undefined` lets `fromJson` pass on an absent value without
 * testing for it first.
 */
export interface ItemBalanceFields {
  readonly balanceDesc?: string | undefined;
  readonly balance?: string | undefined;
  readonly minMeasureId?: string | undefined;
  readonly unitType?: string | undefined;
  readonly accountType?: string | undefined;
  readonly expireTime?: string | undefined;
  readonly accountCredit?: string | undefined;
  readonly accountKey?: string | undefined;
  readonly initialAmount?: string | undefined;
  readonly usageAmount?: string | undefined;
  readonly productID?: string | undefined;
  readonly productOrderKey?: string | undefined;
  /** Expiry as displayed. */
  readonly expire?: string | undefined;
  /** Remaining value converted for display. */
  readonly balanceConvertion?: string | undefined;
}

/** One balance of a bundle group. */
export class ItemBalance implements ItemBalanceFields {
  readonly balanceDesc: string | undefined;
  readonly balance: string | undefined;
  readonly minMeasureId: string | undefined;
  readonly unitType: string | undefined;
  readonly accountType: string | undefined;
  readonly expireTime: string | undefined;
  readonly accountCredit: string | undefined;
  readonly accountKey: string | undefined;
  readonly initialAmount: string | undefined;
  readonly usageAmount: string | undefined;
  readonly productID: string | undefined;
  readonly productOrderKey: string | undefined;
  readonly expire: string | undefined;
  readonly balanceConvertion: string | undefined;

  /**
   * With no argument every field is undefined, which gives an empty balance rather than an error.
   */
  constructor(fields: ItemBalanceFields = {}) {
    this.balanceDesc = fields.balanceDesc;
    this.balance = fields.balance;
    this.minMeasureId = fields.minMeasureId;
    this.unitType = fields.unitType;
    this.accountType = fields.accountType;
    this.expireTime = fields.expireTime;
    this.accountCredit = fields.accountCredit;
    this.accountKey = fields.accountKey;
    this.initialAmount = fields.initialAmount;
    this.usageAmount = fields.usageAmount;
    this.productID = fields.productID;
    this.productOrderKey = fields.productOrderKey;
    this.expire = fields.expire;
    this.balanceConvertion = fields.balanceConvertion;
  }

  /** An empty "BalanceConvertion" reads as "0 mins". */
  static readonly fromJson = (json: JsonReader): ItemBalance => {
    // Read ahead of the others because it needs a second look: '' becomes '0 mins', while '12
    // mins' is kept and an absent value stays undefined, so only a blank text is shown as zero.
    const converted = json.text('BalanceConvertion');
    return new ItemBalance({
      balanceDesc: json.text('BalanceDesc'),
      balance: json.text('Balance'),
      minMeasureId: json.text('MinMeasureId'),
      unitType: json.text('UnitType'),
      accountType: json.text('AccountType'),
      expireTime: json.text('ExpireTime'),
      accountCredit: json.text('AccountCredit'),
      accountKey: json.text('AccountKey'),
      initialAmount: json.text('InitialAmount'),
      usageAmount: json.text('UsageAmount'),
      productID: json.text('ProductID'),
      productOrderKey: json.text('ProductOrderKey'),
      expire: json.text('expire'),
      balanceConvertion: converted === '' ? '0 mins' : converted,
    });
  };

  /**
   * Keys must match the reply's spelling, including the lower-case `expire` beside `ExpireTime`.
   * An undefined value is written as null because `JSON.stringify` drops undefined properties, and
   * the key would vanish from the text.
   */
  toJson(): Record<string, unknown> {
    return {
      BalanceDesc: this.balanceDesc ?? null,
      Balance: this.balance ?? null,
      MinMeasureId: this.minMeasureId ?? null,
      UnitType: this.unitType ?? null,
      AccountType: this.accountType ?? null,
      ExpireTime: this.expireTime ?? null,
      AccountCredit: this.accountCredit ?? null,
      AccountKey: this.accountKey ?? null,
      InitialAmount: this.initialAmount ?? null,
      UsageAmount: this.usageAmount ?? null,
      ProductID: this.productID ?? null,
      ProductOrderKey: this.productOrderKey ?? null,
      expire: this.expire ?? null,
    };
  }
}
