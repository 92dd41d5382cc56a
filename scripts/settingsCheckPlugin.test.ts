import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { settingsCheckPlugin } from './settingsCheckPlugin';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Runs the plugin's config hook over a settings file, as a build of that command and mode does. */
function runCheck(settings: string, command: 'build' | 'serve', mode: string) {
  dir = mkdtempSync(join(tmpdir(), 'settings-'));
  writeFileSync(join(dir, '.env.local'), settings);
  const lines: string[] = [];
  let stopped = false;
  const plugin = settingsCheckPlugin({
    report: (line) => lines.push(line),
    stop: () => {
      stopped = true;
      throw new Error('stopped');
    },
  });
  const hook = plugin.config as (config: object, env: object) => unknown;
  let result: unknown;
  try {
    result = hook({ envDir: dir }, { command, mode, isPreview: false });
  } catch (error) {
    if (!stopped) throw error;
  }
  return { lines, stopped, result };
}

const malformed = 'VITE_BUILDER_SIGNING_KEY=0BADC0DE\nVITE_PROJECT_ID=1234567\n';

describe('settings check at build time', () => {
  it.each(['production', 'phone'])('stops a %s build on a malformed value with one line', (mode) => {
    const { lines, stopped } = runCheck(malformed, 'build', mode);
    expect(stopped).toBe(true);
    expect(lines).toEqual(['Build stopped: VITE_BUILDER_SIGNING_KEY must be 8 lower-case hexadecimal digits']);
  });

  it.each<['build' | 'serve', string]>([
    ['build', 'development'],
    ['serve', 'development'],
  ])('in a development %s warns and blanks the malformed setting only', (command, mode) => {
    const { lines, stopped, result } = runCheck(malformed, command, mode);
    expect(stopped).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Warning: VITE_BUILDER_SIGNING_KEY must be 8 lower-case hexadecimal digits/);
    expect(result).toEqual({ define: { 'import.meta.env.VITE_BUILDER_SIGNING_KEY': '""' } });
  });

  it('passes well-formed and empty settings without a word', () => {
    const { lines, stopped, result } = runCheck('VITE_PROJECT_ID=1234567\nVITE_QUIZ_URL=\n', 'build', 'production');
    expect({ lines, stopped, result }).toEqual({ lines: [], stopped: false, result: undefined });
  });
});
