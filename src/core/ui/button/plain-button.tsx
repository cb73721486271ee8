import type { ComponentProps } from 'react';

export type PlainButtonProps = Omit<ComponentProps<'button'>, 'type'> & { type?: 'button' | 'submit' | 'reset' };

/**
 * A button with no look of its own, all of it the screen's class: a tile, a map control, a tree node, a
 * chip or a photo slot that a tap opens, which the kit's `Button` (Ionic's md button look) would restyle.
 * `type="button"` unless told: a tap never submits a form it stands in.
 */
export function PlainButton({ type = 'button', ...native }: PlainButtonProps) {
  return <button type={type} {...native} />;
}
