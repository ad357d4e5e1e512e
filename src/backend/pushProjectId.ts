import type { BuildConstants } from '../platform/buildConstants';

/** The build settings the push project id is read from. */
export type PushProjectSource = Pick<BuildConstants, 'extra'> & {
  /** The push project id of the build's project configuration, when the build carries one. */
  projectId?: unknown;
};

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The push project id: from the build's project configuration, else from its extra settings
 * (`eas.projectId`); null when neither holds one.
 */
export function pushProjectId(source: PushProjectSource): string | null {
  return nonBlank(source.projectId) ?? nonBlank(member(member(source.extra, 'eas'), 'projectId'));
}
