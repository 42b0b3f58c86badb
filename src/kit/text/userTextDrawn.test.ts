import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { APP_SOURCES, appSourceFiles } from '../../platform/testing/appSources';

// Every field a user writes reaches the screen through `UserText` (or `shownAsTyped` in an attribute), so that
// no direction control or pile of marks in it is drawn. The rule: in every .tsx under src/, a JSX child, a DOM
// element's aria-label/title/alt/placeholder, or any prop handed to a component, must not take a user-text field
// as it stands: `x.nickname`, a bare `nickname`, or a local made from one, looked for through `??`, `||`, `&&`,
// `?:`, `+` and template strings, or a call of a function listed as answering with one. Any other call is not
// looked into: `shownAsTyped(x.nickname)` passes. A component prop that draws what it gets as typed is listed below.

const SRC = APP_SOURCES;

/** Fields that only ever hold what a user typed: a name, a remark, a group's name or its notice. */
const USER_TEXT_FIELDS = new Set([
  'nickname',
  'nickName',
  'remark',
  'showName',
  'groupName',
  'notification',
  'userName',
  'ex',
  'senderNickname',
  'fromNickname',
  'toNickname',
  'inviteUserName',
  'groupNickname',
  'packetTitle',
  'announcement',
]);

/** Functions that answer with a user's name, or a line made around one. */
const USER_TEXT_FUNCTIONS = new Set([
  'getShowName',
  'showNameOf',
  'shownName',
  'displayNameOf',
  'redPackAmountLine',
  'redPackCallLine',
]);

/** Component props that draw the text they get through `UserText` or `shownAsTyped`. */
const DRAWN_AS_TYPED: Record<string, readonly string[]> = {
  UserText: ['text'],
  Pressable: ['label'],
  ContactItemWidget: ['name'],
  ContactStateItem: ['name'],
  SettingTextItem: ['value'],
  RedPack: ['senderNickname'],
  SheetHeading: ['remark'],
  PaymentCodeWidget: ['remark'],
  ClubBadge: ['name'],
  Figure: ['value'],
};

/** DOM attributes a browser shows or speaks. */
const SHOWN_ATTRIBUTES = new Set(['aria-label', 'title', 'alt', 'placeholder']);

/** The user-text reads an expression yields as its value, by name. */
function userTextReads(expression: ts.Expression, locals: ReadonlySet<string>): string[] {
  if (ts.isParenthesizedExpression(expression) || ts.isNonNullExpression(expression) || ts.isAsExpression(expression))
    return userTextReads(expression.expression, locals);
  if (ts.isConditionalExpression(expression))
    return [...userTextReads(expression.whenTrue, locals), ...userTextReads(expression.whenFalse, locals)];
  if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return userTextReads(expression.right, locals);
    const joins = [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.PlusToken];
    if (joins.includes(operator))
      return [...userTextReads(expression.left, locals), ...userTextReads(expression.right, locals)];
    return [];
  }
  if (ts.isCallExpression(expression)) {
    const callee = expression.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText();
    return USER_TEXT_FUNCTIONS.has(name) ? [expression.getText()] : [];
  }
  if (ts.isTemplateExpression(expression))
    return expression.templateSpans.flatMap((span) => userTextReads(span.expression, locals));
  if (ts.isPropertyAccessExpression(expression))
    return USER_TEXT_FIELDS.has(expression.name.text) ? [expression.getText()] : [];
  if (ts.isIdentifier(expression))
    return USER_TEXT_FIELDS.has(expression.text) || locals.has(expression.text) ? [expression.text] : [];
  return [];
}

/** Locals of the file made from a user-text field: `const name = member.ex || member.nickname`. */
function userTextLocals(file: ts.SourceFile): Set<string> {
  const locals = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      if (userTextReads(node.initializer, locals).length > 0) locals.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return locals;
}

/** Where the expression's value is drawn as it stands, or null where the rule does not look. */
function drawnAt(holder: ts.JsxExpression): string | null {
  const parent = holder.parent;
  if (ts.isJsxElement(parent) || ts.isJsxFragment(parent)) return 'child';
  if (!ts.isJsxAttribute(parent)) return null;
  const attribute = parent.name.getText();
  const tag = parent.parent.parent.tagName.getText();
  if (/^[a-z]/.test(tag)) return SHOWN_ATTRIBUTES.has(attribute) ? attribute : null;
  return DRAWN_AS_TYPED[tag]?.includes(attribute) ? null : `${tag} ${attribute}`;
}

function rawUserTexts(name: string, text: string): string[] {
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const locals = userTextLocals(file);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxExpression(node) && node.expression) {
      const place = drawnAt(node);
      if (place !== null) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        for (const read of userTextReads(node.expression, locals)) found.push(`${name}:${line} ${place}: ${read}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('a user text on screen', () => {
  it('is drawn through UserText, or shownAsTyped in an attribute, in every source', () => {
    const found = appSourceFiles(SRC, /\.tsx$/).flatMap((path) =>
      rawUserTexts(relative(SRC, path), readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it('is found as a child, a shown attribute, a component prop and a local made from it', () => {
    const sample = [
      'const name = member.ex || member.nickname || "";',
      '<div title={member.nickname ?? ""}>{friend.remark}</div>;',
      '<Avatar name={"群" + group.groupName} url={group.faceURL} />;',
      '<p>{open && name}</p>;',
      '<UserText text={friend.remark} />;',
      '<Pressable label={member.nickname}><span aria-label={shownAsTyped(name)}>{tr("name")}</span></Pressable>;',
      '<i>{user.getShowName()}</i>;',
    ].join('\n');
    expect(rawUserTexts('sample.tsx', sample)).toEqual([
      'sample.tsx:2 title: member.nickname',
      'sample.tsx:2 child: friend.remark',
      'sample.tsx:3 Avatar name: group.groupName',
      'sample.tsx:4 child: name',
      'sample.tsx:7 child: user.getShowName()',
    ]);
  });
});
