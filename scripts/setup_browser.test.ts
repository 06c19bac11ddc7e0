import { describe, expect, it } from 'vitest';
import { planSetup, type Machine } from './setup_browser';

function machine(over: Partial<Machine> & { commands?: string[] }): Machine {
  const commands = new Set(over.commands ?? ['apt-get', 'sudo']);
  return { chromium: '/usr/bin/chromium', cjkFonts: true, isRoot: true, has: (c) => commands.has(c), ...over };
}

describe('planSetup', () => {
  it('installs nothing when Chromium and the fonts are there', () => {
    expect(planSetup(machine({}))).toEqual({ kind: 'ready' });
  });

  it.each([
    ['Chromium', { chromium: null }, ['chromium']],
    ['the fonts', { cjkFonts: false }, ['fonts-noto-cjk']],
    ['both', { chromium: null, cjkFonts: false }, ['chromium', 'fonts-noto-cjk']],
  ])('as root, updates the package lists and then installs %s', (_name, over, packages) => {
    expect(planSetup(machine(over))).toEqual({
      kind: 'install',
      packages,
      commands: [
        ['apt-get', 'update', '-qq'],
        ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', ...packages],
      ],
    });
  });

  it('goes through sudo only when not root', () => {
    const plan = planSetup(machine({ chromium: null, isRoot: false }));
    expect(plan.kind === 'install' && plan.commands.map((c) => c[0])).toEqual(['sudo', 'sudo']);
  });

  it.each([
    ['no apt-get', { commands: ['sudo'] }, /no apt-get.*CHROME_PATH/],
    ['neither root nor sudo', { isRoot: false, commands: ['apt-get'] }, /not root and no sudo/],
  ])('says what to install by hand with %s', (_name, over, message) => {
    const plan = planSetup(machine({ chromium: null, ...over }));
    expect(plan.kind).toBe('cannot');
    expect(plan.kind === 'cannot' && plan.message).toMatch(message);
  });
});
