/**
 * A phone number with its middle hidden: the first and last three characters around one "*" for each of the
 * others, so 13812345678 gives 138*****678. Texts of six characters or fewer have no middle and stay as they are.
 */
export function maskIPhone(phone: string): string {
  if (phone.length <= 6) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 6)}${phone.slice(-3)}`;
}
