/*
 * Checks that useController reads the shared registry during render and falls back to the instance
 * it last returned. Label shows the controller's label, so the text on screen tells which instance
 * was used.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { useController } from './hooks';
import { registry } from './Registry';

class Counter extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

function Label() {
  return <p>{useController(Counter).label}</p>;
}

afterEach(() => registry.reset());

describe('useController', () => {
  it('finds the registered controller, and keeps the last one while its page leaves', () => {
    registry.put(new Counter('first'));
    const { rerender } = render(<Label />);
    expect(screen.getByText('first')).toBeTruthy();
    // Closes and unregisters the counter, so the next render's tryFind yields undefined and
    // 'first' can come only from the hook's ref.
    registry.delete(Counter);
    rerender(<Label />);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('fails clearly when nothing was registered', () => {
    expect(() => render(<Label />)).toThrow('Counter is not registered');
  });
});
