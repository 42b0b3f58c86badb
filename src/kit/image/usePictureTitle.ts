import { useEffect, useState } from 'react';

// One read per picture for the app's run: every banner that shows it asks again.
const titles = new Map<string, Promise<string | null>>();

const isSvg = (url: string) => /\.svg(?:[?#]|$)/i.test(url);

async function readTitle(url: string): Promise<string | null> {
  try {
    const reply = await fetch(new URL(url, document.baseURI));
    if (!reply.ok) return null;
    const drawing = new DOMParser().parseFromString(await reply.text(), 'image/svg+xml');
    const title = drawing.querySelector('svg > title')?.textContent?.trim() ?? '';
    return title === '' ? null : title;
  } catch {
    return null;
  }
}

/** The words an SVG picture gives in its own title; null for any other picture, or one without a title. */
export function pictureTitle(url: string): Promise<string | null> {
  if (!isSvg(url)) return Promise.resolve(null);
  let title = titles.get(url);
  if (title === undefined) {
    title = readTitle(url);
    titles.set(url, title);
  }
  return title;
}

/**
 * What a picture says, for the name of a control that shows nothing else; null until it is known, and for a
 * picture that says nothing readable.
 */
export function usePictureTitle(url: string): string | null {
  const [title, setTitle] = useState<{ url: string; text: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    void pictureTitle(url).then((text) => {
      if (current) setTitle({ url, text });
    });
    return () => {
      current = false;
    };
  }, [url]);
  return title?.url === url ? title.text : null;
}
