import { LAYER } from '../layers';

// The stand-in SDKs draw their own screens outside the app's views, as a native SDK's screens would be.

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== '') node.textContent = text;
  return node;
}

export function screenButton(text: string, style: string, onClick: () => void): HTMLButtonElement {
  const button = element('button', `border:0;cursor:pointer;font-size:16px;${style}`, text);
  button.type = 'button';
  button.addEventListener('click', onClick);
  return button;
}

/** A full-screen layer above the app; `sheet` puts its panel at the bottom. Removing the layer closes it. */
export function openScreen(label: string, { sheet }: { sheet: boolean }): { layer: HTMLElement; panel: HTMLElement } {
  const layer = element(
    'div',
    `position:fixed;inset:0;z-index:${LAYER.phone};display:flex;flex-direction:column;${
      sheet ? 'justify-content:flex-end;background:rgba(0,0,0,.5)' : 'background:#fff'
    }`,
  );
  const panel = element(
    'div',
    sheet
      ? 'background:#fff;border-radius:12px 12px 0 0;padding-bottom:env(safe-area-inset-bottom,0px)'
      : 'flex:1;display:flex;flex-direction:column;align-items:center;padding:56px 24px 24px;overflow-y:auto',
  );
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', label);
  layer.append(panel);
  document.body.append(layer);
  return { layer, panel };
}

/** A stand-in's small setting, kept in the browser so that a person sets it once. */
export function standInSetting(key: string) {
  const name = `standin:${key}`;
  return {
    get(): string | null {
      try {
        return localStorage.getItem(name);
      } catch {
        return null;
      }
    },
    set(value: string | null): void {
      try {
        if (value === null) localStorage.removeItem(name);
        else localStorage.setItem(name, value);
      } catch {
        // storage off: the setting lasts for this page only
      }
    },
  };
}

/** A JSON POST to a stand-in SDK's cloud; null when it cannot be reached or refuses. */
export async function cloudCall<T>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T | null> {
  try {
    const response = await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as { errCode?: number; code?: number; data?: T };
    return (reply.errCode ?? reply.code) === 0 ? (reply.data ?? null) : null;
  } catch {
    return null;
  }
}
