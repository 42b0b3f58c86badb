let origin = '';

/** The web game's origin this process serves, for the app's frame rules; "" before it listens. */
export function gameOrigin(): string {
  return origin;
}

export function publishGameOrigin(next: string): void {
  origin = next;
}
