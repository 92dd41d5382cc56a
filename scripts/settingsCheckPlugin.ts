import { loadEnv, type Plugin } from 'vite';
import { findSettingFaults, type SettingFault } from '../src/config/settingChecks.ts';

export interface SettingsCheckOptions {
  /** Where the lines go; the console unless given. */
  readonly report?: (line: string) => void;
  /** Ends a release build; the process exit unless given. */
  readonly stop?: () => never;
}

/** The define entries that blank the faulty settings, so their features stay off. */
export function blankedSettings(faults: readonly SettingFault[]): Record<string, string> {
  return Object.fromEntries(faults.map((f) => [`import.meta.env.${f.check.name}`, '""']));
}

/**
 * Checks each outside-account setting against its form when the app is built. A release build with
 * a malformed value stops with one line per setting, naming it and its expected form; a
 * development build warns and builds with that setting empty, which turns its feature off. Values
 * are never printed.
 */
export function settingsCheckPlugin(options: SettingsCheckOptions = {}): Plugin {
  const report = options.report ?? ((line: string) => console.error(line));
  const stop = options.stop ?? (() => process.exit(1));
  return {
    name: 'brightfern-settings-check',
    config(config, { command, mode, isPreview }) {
      if (isPreview) return;
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd());
      const faults = findSettingFaults(loadEnv(mode, envDir, 'VITE_'));
      if (faults.length === 0) return;
      const release = command === 'build' && mode !== 'development';
      for (const fault of faults) {
        report(
          release
            ? `Build stopped: ${fault.message}`
            : `Warning: ${fault.message}; left out of this build, so ${fault.check.feature} is off`,
        );
      }
      if (release) stop();
      return { define: blankedSettings(faults) };
    },
  };
}
