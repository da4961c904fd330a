/*
 * Tests the back-refusing hook against a fake navigator that records each hold in a list. A hold
 * counts as active until it is released, either by the hook or by a simulated back, so the tests
 * compare active holds with the total ever made.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNavigator, type Navigator } from './navigation';
import { useSystemBackRefused } from './use_system_back_refused';

// Each hold records its back callback and whether it was released.
interface Hold {
  readonly onBack: () => void;
  released: boolean;
}
let holds: Hold[];
beforeEach(() => {
  holds = [];
  const guardSystemBack = (onBack: () => void) => {
    const hold: Hold = { onBack, released: false };
    holds.push(hold);
    return () => {
      hold.released = true;
    };
  };
  // The cast is needed because the fake supplies a single method of the navigator.
  setNavigator({ guardSystemBack } as unknown as Navigator);
});
afterEach(() => setNavigator(null));

let release: () => void = () => undefined;
function Screen({ rearm }: { rearm?: unknown }) {
  // Hands the hook's release function out of the component so a test can call it directly.
  release = useSystemBackRefused(rearm);
  return null;
}
const held = () => holds.filter((hold) => !hold.released);
// As the router does: a back consumes the hold on top and calls it.
const back = () => {
  const top = held().at(-1)!;
  top.released = true;
  top.onBack();
};

describe('useSystemBackRefused', () => {
  it('holds the back again after each back the guard takes', () => {
    render(<Screen />);
    expect(held()).toHaveLength(1);
    // Each back uses up one hold and its callback adds another: after two backs three are recorded
    // and one is active.
    back();
    back();
    expect(held()).toHaveLength(1);
  });

  it('lets go when the screen leaves by its own control, and for good once it is gone', () => {
    const view = render(<Screen />);
    release();
    expect(held()).toHaveLength(0);
    view.unmount();
    const count = holds.length;
    // Calling even the old callbacks after unmount must add no hold, since the effect's cleanup
    // has cleared its active flag.
    holds.forEach((hold) => hold.onBack());
    expect(holds).toHaveLength(count);
  });

  it('sets its hold up again when rearm changes, and only then', () => {
    const view = render(<Screen rearm={0} />);
    const count = holds.length;
    view.rerender(<Screen rearm={0} />);
    expect(holds).toHaveLength(count);
    view.rerender(<Screen rearm={1} />);
    expect(holds).toHaveLength(count + 1);
    // The cleanup of the previous effect released the old hold before the new one was made, so
    // they don't pile up.
    expect(held()).toHaveLength(1);
  });
});
