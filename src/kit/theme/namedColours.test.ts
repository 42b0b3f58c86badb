import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { APP_SOURCES, appSourceFiles } from '../../platform/testing/appSources';
import { contrastRatio } from './contrast';
import { fills, onFill } from './fills';
import { inks, paleGrounds } from './inks';

const AA = 4.5;

describe('the named colours a control takes', () => {
  it.each(Object.entries(fills))('the %s fill carries white words at AA', (_name, fill) => {
    expect(contrastRatio(fill, onFill)).toBeGreaterThanOrEqual(AA);
  });

  it('carries white words at AA all along a gradient between two fills', () => {
    const mix = (a: string, b: string, t: number) =>
      `#${[1, 3, 5]
        .map((at) => {
          const [x, y] = [a, b].map((hex) => Number.parseInt(hex.slice(at, at + 2), 16));
          return Math.round(x! + (y! - x!) * t)
            .toString(16)
            .padStart(2, '0');
        })
        .join('')}`;
    const all = Object.values(fills);
    const steps = all.flatMap((a) => all.flatMap((b) => [0.25, 0.5, 0.75].map((t) => mix(a, b, t))));
    expect(steps.filter((step) => contrastRatio(step, onFill) < AA)).toEqual([]);
  });

  it.each(Object.entries(inks).flatMap(([name, ink]) => paleGrounds.map((ground) => [name, ink, ground] as const)))(
    'the %s ink (%s) reads at AA on %s',
    (_name, ink, ground) => {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(AA);
    },
  );
});

// A raw colour (a hex, rgb(), a CSS colour word) handed to a control that takes names has no pair its ground was
// checked with. Its types hold the callers; this also holds a cast, a string built on the spot, or a type widened
// back to string. Each place a colour is named: a component's prop or a field of a look, and the palette it takes.
const NAMED_PLACES: Record<string, Record<string, object>> = {
  LBNavbar: { ink: inks },
  LBAreaNavbar: { ink: inks },
  PromoteLook: { text: inks, accent: inks, fill: fills },
};

/** What in the expression is not a name from the palette: a literal that is none, a built string, a cast. */
function unnamed(expression: ts.Node, palette: object): ts.Node[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return Object.hasOwn(palette, expression.text) ? [] : [expression];
  if (ts.isTemplateExpression(expression) || ts.isAsExpression(expression) || ts.isTypeAssertionExpression(expression))
    return [expression];
  return expression.getChildren().flatMap((child) => unnamed(child, palette));
}

/** A look's fields, however deep, that name a colour. */
function lookFields(object: ts.Node, places: Record<string, object>): [ts.Node, object][] {
  return object.getChildren().flatMap((child): [ts.Node, object][] => {
    if (ts.isPropertyAssignment(child) && Object.hasOwn(places, child.name.getText()))
      return [[child.initializer, places[child.name.getText()]!]];
    return lookFields(child, places);
  });
}

/** Every colour handed to a named place other than by name, as "file:line place: what". */
function rawColours(name: string, text: string): string[] {
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (place: string, [value, palette]: [ts.Node, object]) => {
    for (const node of unnamed(value, palette)) {
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push(`${name}:${line} ${place}: ${node.getText()}`);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const tag = node.parent.parent.tagName.getText();
      const palette = NAMED_PLACES[tag]?.[node.name.getText()];
      if (palette) report(`${tag} ${node.name.getText()}`, [node.initializer, palette]);
    }
    const typed = ts.isVariableDeclaration(node) ? node.type : ts.isSatisfiesExpression(node) ? node.type : undefined;
    const look = typed && NAMED_PLACES[typed.getText()];
    const value = ts.isVariableDeclaration(node) ? node.initializer : ts.isSatisfiesExpression(node) && node.expression;
    if (look && value) for (const field of lookFields(value, look)) report(typed.getText(), field);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('a colour handed to a control that takes names', () => {
  it('is a name from its palette in every source', () => {
    const found = appSourceFiles(APP_SOURCES, /\.tsx?$/).flatMap((path) =>
      rawColours(relative(APP_SOURCES, path), readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it('finds a hex, rgb(), a colour word, a built string and a cast, in a prop or a look', () => {
    const sample = [
      '<LBNavbar ink="#FFFFFF" title="t" />;',
      '<LBNavbar ink={on ? "title" : "rgb(0, 0, 0)"} />;',
      '<LBAreaNavbar ink={"#" + hex} />;',
      '<LBNavbar ink={"white" as Ink} />;',
      '<LBNavbar ink="red" fadeIn={0.5} />;',
      '<LBNavbar ink={on ? "title" : "body"} />;',
      'const LOOK: PromoteLook = { words: { text: "slate", accent: "#0066F9" }, icon: "bare" };',
      'const look = { words: { fill: "navy" }, icon: "bare" } satisfies PromoteLook;',
      'const fine: PromoteLook = { words: { fill: "red" }, savePicture: "a.png" };',
    ].join('\n');
    expect(rawColours('sample.tsx', sample)).toEqual([
      'sample.tsx:1 LBNavbar ink: "#FFFFFF"',
      'sample.tsx:2 LBNavbar ink: "rgb(0, 0, 0)"',
      'sample.tsx:3 LBAreaNavbar ink: "#"',
      'sample.tsx:4 LBNavbar ink: "white" as Ink',
      'sample.tsx:5 LBNavbar ink: "red"',
      'sample.tsx:7 PromoteLook: "#0066F9"',
      'sample.tsx:8 PromoteLook: "navy"',
    ]);
  });
});
