/** A real number that the JSON text writes with a decimal point also when it is whole ("5.0"). */
export class JsonReal {
  constructor(readonly value: number) {}

  get text(): string {
    const plain = String(this.value);
    return Number.isInteger(this.value) && !/e/i.test(plain) ? `${plain}.0` : plain;
  }
}
