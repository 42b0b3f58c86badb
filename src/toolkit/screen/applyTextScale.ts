/** Sets the user's text scale (`--text-scale`) that text sizes multiply by; anything but a positive number is 1. */
export function applyTextScale(factor: number, element: HTMLElement = document.documentElement): void {
  const scale = Number.isFinite(factor) && factor > 0 ? factor : 1;
  element.style.setProperty('--text-scale', String(scale));
}
