let origin = '';

/** The operator H5 origin this process serves, for the app's frame rules; "" before it listens. */
export function operatorH5Origin(): string {
  return origin;
}

export function publishOperatorH5Origin(next: string): void {
  origin = next;
}
