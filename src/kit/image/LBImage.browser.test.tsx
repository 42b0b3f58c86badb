/*
 * Renders the picture components in a real browser and checks what is on screen: loaded pictures,
 * computed colours, corners and sizes. Loading and file lookup finish later than the render, so
 * those checks poll, while layout and the no-address fallback are read at once. Both groups share
 * the helpers below, which turn every picture address into a full URL before comparing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FileStore } from '../../platform/files/FileStore';
import { assetUrl, defaultAvatarAsset } from './assetUrl';
import { LBImage } from './LBImage';
import { LBImageSizeEnum } from './LBImageSizeEnum';
import { LBImageWidget } from './LBImageWidget';

/**
 * Made absolute because the components treat an address as a network one by its "http" start; a
 * bare "/assets/…" would be looked up as a local file.
 */
const picture = new URL('/assets/splash/splash.png', location.href).href;
/**
 * A loopback port where nothing is expected to answer, so the load ends in an error.
 */
const unreachable = 'http://127.0.0.1:9/avatar.png';
/**
 * Empty and missing values pass through unchanged; resolved against the page, an empty string
 * would become the page's own address.
 */
const absolute = (url: string | null | undefined) => (url ? new URL(url, location.href).href : url);
const defaultAvatar = absolute(assetUrl(defaultAvatarAsset));

/** The pictures that show, as full URLs: picture elements that have loaded, and the default avatar as a background. */
const shown = (container: HTMLElement) =>
  [
    ...[...container.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).display !== 'none')
      .map((img) => img.getAttribute('src')),
    ...[...container.querySelectorAll('[data-default-avatar]')]
      .map((element) => getComputedStyle(element))
      .filter((style) => style.display !== 'none')
      .map((style) => /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1]),
  ].map(absolute);

/**
 * The offset sizes include the border, and the frame uses border-box sizing, so a bordered picture
 * still measures its nominal side.
 */
const frame = (container: HTMLElement) => {
  const element = container.firstElementChild as HTMLElement;
  const style = getComputedStyle(element);
  return { width: element.offsetWidth, height: element.offsetHeight, radius: style.borderTopLeftRadius, style };
};

describe('LBImage', () => {
  it('without a picture shows the default avatar on grey at the standard size', async () => {
    const { container } = render(<LBImage url="" imageSize={LBImageSizeEnum.base} />);
    expect(frame(container)).toMatchObject({ width: 40, height: 40, radius: '15px' });
    // The grey belongs to the frame around the avatar, hence the parent: #E7E7E7 is 231 in each
    // channel.
    expect(getComputedStyle(container.querySelector('[data-default-avatar]')!.parentElement!).backgroundColor).toBe(
      'rgb(231, 231, 231)',
    );
    await expect.poll(() => shown(container)).toEqual([defaultAvatar]);
  });

  // The middle size is 40 wide with radius 10; size={36} changes only the side. The border prop
  // has no effect until showBorder is set.
  it('with a size replaces the side but keeps the radius of its class; no border unless asked', () => {
    const { container } = render(
      <LBImage url="" imageSize={LBImageSizeEnum.middle} size={36} border="2px solid red" />,
    );
    expect(frame(container)).toMatchObject({ width: 36, height: 36, radius: '10px' });
    expect(frame(container).style.borderTopWidth).toBe('0px');
  });

  // Here the avatar is drawn by an img element, not as a background, and the asset branch returns
  // before the component that looks up local files is mounted.
  it('shows an asset picture without asking the file store', async () => {
    const urlOf = vi.spyOn(FileStore, 'urlOf');
    const { container } = render(<LBImage url={defaultAvatarAsset} />);
    await expect.poll(() => shown(container)).toEqual([defaultAvatar]);
    expect(urlOf).not.toHaveBeenCalled();
  });

  it('keeps the default avatar on grey when the network picture fails, clipped to its corners', async () => {
    const { container } = render(<LBImage url={unreachable} imageSize={LBImageSizeEnum.large} showBorder />);
    await expect.poll(() => shown(container)).toEqual([defaultAvatar]);
    // The avatar is both placeholder and fallback, so the poll above can pass while the load is
    // still pending. The img element going away is what proves that it failed.
    await expect.poll(() => container.querySelector('.adm-image-img')).toBeNull();
    expect(frame(container)).toMatchObject({ width: 48, radius: '10px' });
    expect(frame(container).style.overflow).toBe('hidden');
    expect(frame(container).style.borderTopColor).toBe('rgb(255, 255, 255)');
  });

  it('shows a local file from the file store, and fetches a path that is not one', async () => {
    const path = '/storage/emulated/0/Pictures/me.png';
    await FileStore.write(path, await (await fetch(picture)).blob());
    const file = render(<LBImage url={path} />);
    // A blob address differs on each run, so only its five-character scheme is compared.
    await expect.poll(() => shown(file.container).map((src) => src?.slice(0, 5))).toEqual(['blob:']);
    await FileStore.remove(path);

    // Nothing is stored at this path, so the lookup gives null and networkUrl is fetched in place
    // of url.
    const missing = render(<LBImage url="/storage/emulated/0/Pictures/none.png" networkUrl={picture} />);
    await expect.poll(() => shown(missing.container)).toEqual([picture]);
  });
});

describe('LBImageWidget', () => {
  it('avatar without an address shows the default avatar with the table radius', async () => {
    const { container } = render(<LBImageWidget.avatar url="" size={40} />);
    await expect.poll(() => shown(container)).toEqual([defaultAvatar]);
    expect(getComputedStyle(container.querySelector('[data-default-avatar]')!).borderTopLeftRadius).toBe('8px');
  });

  // Neither address starts with "http" or "/", so the fallback is rendered directly and no polling
  // is needed. #EBEBEB is 235 in each channel.
  it.each(['ftp://host/a.png', 'avatar.png'])('loads nothing for %j and shows the fallback at once', (url) => {
    const { container } = render(<LBImageWidget url={url} width={30} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(235, 235, 235)');
    expect(getComputedStyle(box).borderTopLeftRadius).toBe('4px');
  });

  it('with a failing network address and no default picture shows the grey box', async () => {
    const { container } = render(<LBImageWidget url={unreachable} width={30} height={30} />);
    await expect.poll(() => container.querySelector('.adm-image-img')).toBeNull();
    expect(getComputedStyle(container.querySelector('.adm-image > div')!).backgroundColor).toBe('rgb(235, 235, 235)');
  });

  it('keeps the previous picture on screen while a new address loads', async () => {
    const { container, rerender } = render(<LBImageWidget url={picture} width={30} height={30} />);
    // The first picture must have loaded before the address changes, since only a loaded address
    // is kept as the previous one.
    await expect.poll(() => shown(container)).toEqual([picture]);
    // The query makes a new address for the same file, so the load starts afresh yet succeeds.
    rerender(<LBImageWidget url={`${picture}?next`} width={30} height={30} />);
    // Read straight after the rerender, while the old picture still stands in as placeholder
    // beside the new, loading one.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([picture, `${picture}?next`]);
    await expect.poll(() => shown(container)).toEqual([`${picture}?next`]);
  });
});
