import { describe, expect, it } from 'vitest';
import { atTextPieces, completeLinkUrl, recogniseText } from './textRecognisers';

describe('recogniseText', () => {
  it.each([
    ['13800000001', 'phone'],
    ['+86 13800000001', 'phone'],
    ['+86 138-0000-0001', 'plain'], // seventeen characters
    ['(010)62345678', 'phone'],
    ['010.6234.5678', 'phone'],
    ['123456789', 'phone'],
    ['12345678', 'plain'], // eight digits: too short
    ['12345678901234567', 'plain'], // seventeen: too long
    ['138 0000 000a', 'plain'],
    ['tom@example.com', 'email'],
    ['first.last@mail.example.cn', 'email'],
    ['"odd name"@example.com', 'email'],
    ['me@[10.0.0.1]', 'email'],
    ['me@localhost', 'plain'],
    ['two@@example.com', 'plain'],
    ['https://example.com', 'link'],
    ['HTTP://example.com/a/b?x=1&y=2', 'link'],
    ['ftp://files.example.org:21/pub', 'link'],
    ['www.example.com', 'link'],
    ['example.com', 'link'],
    ['example.com/path with space', 'plain'],
    ['javascript:alert(1)', 'plain'],
    ['just words', 'plain'],
    ['', 'plain'],
  ])('%j is %s', (text, kind) => {
    expect(recogniseText(text)).toBe(kind);
  });
});

describe('completeLinkUrl', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['ftp://example.org', 'ftp://example.org'],
    ['www.example.com/a', 'https://www.example.com/a'],
    ['example.com', 'https://example.com'],
  ])('%s opens %s', (text, url) => {
    expect(completeLinkUrl(text)).toBe(url);
  });
});

describe('atTextPieces', () => {
  const m = (text: string) => ({ text, mention: true });
  const p = (text: string) => ({ text, mention: false });
  it.each([
    ['@Tom hi', [m('@Tom '), p('hi')]],
    ['hi @Tom', [p('hi @Tom')]], // no whitespace after the name: no mention
    ['@Tom', [m('@Tom')]], // only "@" and a name: one mention piece
    ['a@b c', [p('a'), m('@b '), p('c')]],
    ['@A @B end', [m('@A '), m('@B '), p('end')]],
    ['@所有人 开会', [m('@所有人 '), p('开会')]],
    ['line @x\nnext', [p('line '), m('@x\n'), p('next')]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(atTextPieces(text)).toEqual(pieces);
  });
});
