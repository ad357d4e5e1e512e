/*
 * Renders a holder whose only key is a user name and checks which owner each render gets and when
 * owners start and end. Owners append to a shared log and renders record the identity beside the
 * owner id, so both order and pairing can be compared.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useKeyedOwner } from './keyedOwner';

interface TestOwner {
  id: string;
  start(): void;
  end(): void;
}

let built: TestOwner[];
let log: string[];
/** The identity and owner of every render, in order. */
let renders: [string, string][];

function makeOwner(id: string): TestOwner {
  const owner = {
    id,
    start: () => log.push(`start ${owner.id}`),
    end: () => log.push(`end ${owner.id}`),
  };
  built.push(owner);
  return owner;
}

function Holder({ user }: { user: string }) {
  // The number is the count of owners built earlier, so returning to a user shows as a new owner:
  // aina#0, badrul#1, aina#2.
  const owner = useKeyedOwner([user], () => makeOwner(`${user}#${built.length}`));
  renders.push([user, owner.id]);
  return null;
}

beforeEach(() => {
  built = [];
  log = [];
  renders = [];
});

describe('useKeyedOwner', () => {
  it('keeps one owner while the keys stay, and ends it with the component', () => {
    const view = render(<Holder user="aina" />);
    view.rerender(<Holder user="aina" />);
    view.rerender(<Holder user="aina" />);
    expect(new Set(renders.map(([, id]) => id)).size).toBe(1);
    expect(log).toEqual(['start aina#0']);
    view.unmount();
    expect(log).toEqual(['start aina#0', 'end aina#0']);
  });

  it('gives other keys a new owner from their first render on, and ends the previous one first', () => {
    const view = render(<Holder user="aina" />);
    view.rerender(<Holder user="badrul" />);
    // No render pairs an identity with another identity's owner.
    for (const [user, id] of renders) expect(id.startsWith(`${user}#`)).toBe(true);
    // React runs the old effect's cleanup before the new effect, which puts the end ahead of the
    // next start.
    expect(log).toEqual(['start aina#0', 'end aina#0', 'start badrul#1']);
    view.rerender(<Holder user="aina" />);
    expect(log.slice(3)).toEqual(['end badrul#1', 'start aina#2']);
  });

  it('under strict mode restarts the one owner it keeps after the trial unmount', () => {
    const view = render(
      <StrictMode>
        <Holder user="aina" />
      </StrictMode>,
    );
    // Strict mode can call the state initialiser twice, so the kept owner's number is read from
    // the last render instead of being assumed.
    const kept = renders[renders.length - 1]![1];
    expect(log).toEqual([`start ${kept}`, `end ${kept}`, `start ${kept}`]);
    view.unmount();
    expect(log[log.length - 1]).toBe(`end ${kept}`);
  });
});
