import { asString } from '../../core/model/JsonReaders';

/** The real-name form's draft: the name and ID number as typed. */
export class AuthModel {
  constructor(
    readonly name?: string,
    readonly idNum?: string,
  ) {}

  /** True unless both fields hold text. */
  get isEmpty(): boolean {
    return !this.name || !this.idNum;
  }

  copyWith({ name, idNum }: { name?: string; idNum?: string }): AuthModel {
    return new AuthModel(name ?? this.name, idNum ?? this.idNum);
  }

  static fromJson(json: Record<string, unknown>): AuthModel {
    const text = (value: unknown) => (value == null ? undefined : asString(value));
    return new AuthModel(text(json.name), text(json.idNum));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, idNum: this.idNum };
  }
}
