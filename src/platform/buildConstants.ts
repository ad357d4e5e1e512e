import Constants from 'expo-constants';

/** Build and run-time constants of the app. */
export interface BuildConstants {
  appVersion: string;
  /** True inside a generic development host rather than the app's own build. */
  genericHost: boolean;
  extra: Record<string, unknown>;
}

export function readBuildConstants(): BuildConstants {
  const config = Constants.expoConfig;
  return {
    appVersion: config?.version ?? '',
    genericHost: Constants.executionEnvironment === 'storeClient',
    extra: (config?.extra as Record<string, unknown> | undefined) ?? {},
  };
}
