// The names of the A-Z list benches' friends.
const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾';
const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰文斌浩宇轩';
const latin = ['alice', 'Bob', 'carol', 'Dave', 'eve', 'Frank', 'grace', 'Heidi'];

/** Mostly Chinese names, some Latin, some starting with a digit or an emoji; the same list every run. */
export function benchNames(count: number): string[] {
  let seed = 7;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    // The high bits: the low ones of this generator repeat within a few draws.
    return (seed >>> 8) % n;
  };
  const pick = (chars: string) => chars[next(chars.length)]!;
  return Array.from({ length: count }, (_, i) => {
    const kind = next(10);
    if (kind < 7) return pick(surnames) + pick(given) + (next(2) ? pick(given) : '');
    if (kind < 9) return `${latin[next(latin.length)]}${i}`;
    return next(2) ? `${i}号` : `😀${pick(given)}`;
  });
}
