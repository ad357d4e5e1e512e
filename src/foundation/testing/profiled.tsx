import { Profiler, memo, type ComponentType, type ReactNode } from 'react';

/** Commits counted per profiled part, by name. */
export const renderCounts: Record<string, number> = {};

export function resetRenderCounts(): void {
  for (const key of Object.keys(renderCounts)) delete renderCounts[key];
}

/**
 * A memoised part of a screen (the value `memo` gave) inside React's Profiler: it compares its
 * properties as the part does, and counts every commit of the part, its own updates included.
 */
export function profiled(name: string, part: { type: ComponentType<object> }) {
  const Inner = part.type;
  return memo(function Profiled(props: object) {
    return (
      <Profiler id={name} onRender={() => (renderCounts[name] = (renderCounts[name] ?? 0) + 1)}>
        <Inner {...props} />
      </Profiler>
    );
  });
}

/**
 * A plain function component whose every render, its own updates included, is counted by name:
 * the part runs inside the counting component, so the commits of its children are not counted.
 */
export function counted<P extends object>(name: string, part: (props: P) => ReactNode) {
  return function Counted(props: P) {
    renderCounts[name] = (renderCounts[name] ?? 0) + 1;
    return part(props);
  };
}
