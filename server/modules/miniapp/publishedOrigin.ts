let origin = '';

/** The mini-program origin this process serves, for the app's frame rules; "" before it listens. */
export function miniProgramOrigin(): string {
  return origin;
}

export function publishMiniProgramOrigin(next: string): void {
  origin = next;
}
