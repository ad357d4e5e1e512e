import Constants from 'expo-constants';

/** Build and run-time constants of the app. */
export interface BuildConstants {
  appVersion: string;
  /** True inside a generic development host rather than the app's own build. */
  genericHost: boolean;
  /** The build's project id from its project configuration, when it has one. */
  projectId?: string;
  extra: Record<string, unknown>;
}

export function readBuildConstants(): BuildConstants {
  const config = Constants.expoConfig;
  const projectId = Constants.easConfig?.projectId;
  return {
    appVersion: config?.version ?? '',
    genericHost: Constants.executionEnvironment === 'storeClient',
    ...(typeof projectId === 'string' && projectId !== '' ? { projectId } : {}),
    extra: (config?.extra as Record<string, unknown> | undefined) ?? {},
  };
}
