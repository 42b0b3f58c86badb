/**
 * The only findings the accessibility check lets pass, each with its reason. A finding matches when its rule,
 * the text colour and the colour behind it are the listed ones and, where `within` is given, the element sits
 * inside an element that selector finds. Anything else serious or critical fails the check.
 */
export interface AccessibilityException {
  rule: 'color-contrast';
  /** Lower-case "#rrggbb", as the checker reports it. */
  foreground: string;
  background: string;
  /** A CSS selector of an ancestor the element must sit in. */
  within?: string;
  reason: string;
}

export const accessibilityExceptions: readonly AccessibilityException[] = [
  {
    rule: 'color-contrast',
    foreground: '#adb5bd',
    background: '#ffffff',
    within: 'nav',
    reason: 'the bottom tab bar draws the labels of unselected tabs in its own grey "#ADB5BD"',
  },
  {
    rule: 'color-contrast',
    foreground: '#adb5bd',
    background: '#f7f7fc',
    reason: "a search field shows its hint in the theme's title-medium grey 0xFFADB5BD on the search fill 0xFFF7F7FC",
  },
  {
    rule: 'color-contrast',
    foreground: '#adb5bd',
    background: '#ffffff',
    within: '[data-settings-body]',
    reason: "the settings rows show their values in the theme's title-medium grey 0xFFADB5BD on white",
  },
  {
    rule: 'color-contrast',
    foreground: '#ff4646',
    background: '#ffffff',
    within: '[data-settings-body]',
    reason: "the settings page's log-out button is drawn in the theme's danger colour 0xFFFF4646 on white",
  },
  {
    rule: 'color-contrast',
    foreground: '#9199a7',
    background: '#ffffff',
    within: '[role="status"]',
    reason: 'the in-app notification banner writes its text in "#9199A7" on its white card',
  },
  {
    rule: 'color-contrast',
    foreground: '#ff4646',
    background: '#ffffff',
    within: '[data-danger-row]',
    reason: 'the chat settings write "清空记录" in the theme\'s danger colour 0xFFFF4646 on its white row',
  },
];
