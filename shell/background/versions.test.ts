/*
 * Pins down the version rules and the wording that hangs on them: how two versions compare, when a
 * package is offered, and what the bar and the install steps say for a given runtime. The cases
 * are tables of plain calls, so neither component is rendered.
 */
import { installSteps } from './ApkPrompt';
import { updateBarLook } from './UpdateBar';
import { MIN_SERVER_VERSION, packageOffered, versionBelow } from './versions';

describe('versionBelow', () => {
  // Parts compare as numbers: 1.10.0 is not below the minimum although 1.3.2 already meets it.
  // Missing parts count as zero, so 1.3 equals 1.3.0 but is below 1.3.1. An absent or non-numeric
  // version counts as below.
  test.each<[string | null | undefined, string, boolean]>([
    ['1.3.1', MIN_SERVER_VERSION, true],
    ['1.3.2', MIN_SERVER_VERSION, false],
    ['1.10.0', MIN_SERVER_VERSION, false],
    [undefined, MIN_SERVER_VERSION, true],
    ['', MIN_SERVER_VERSION, true],
    ['abc', MIN_SERVER_VERSION, true],
    ['1.3', '1.3.0', false],
    ['1.3', '1.3.1', true],
    ['2', '1.9.9', false],
    ['1.2.9', '1.4.0', true],
    ['1.4.0.7', '1.4.0', false],
  ])('%p below %p: %p', (a, b, below) => {
    expect(versionBelow(a, b)).toBe(below);
  });
});

describe('a newer package is offered', () => {
  // An offer needs both versions known and the installed one strictly lower.
  test.each<[string, string | null, string | null | undefined, boolean]>([
    ['below the server’s package', '1.0.0', '1.4.0', true],
    ['the same runtime', '1.4.0', '1.4.0', false],
    // The server still announces an older package than the one installed: never offer it.
    ['a phone newer than the server’s package', '1.5.0', '1.4.0', false],
    ['an unknown installed runtime', null, '1.4.0', false],
    ['no package named', '1.0.0', undefined, false],
  ])('%s', (_name, installed, apk, offered) => {
    expect(packageOffered(installed, { apk_runtime: apk })).toBe(offered);
  });
});

describe('what the update notices say', () => {
  // 1.2.9 and 1.3.0 sit on either side of the legacy limit, and an unknown runtime is treated as
  // legacy.
  test.each<[string | null, string, string]>([
    ['1.2.9', 'Touchez pour la télécharger, puis supprimez cette ancienne appli', 'Ouvrez la nouvelle Pemo et connectez-vous avec votre numéro. Ensuite, supprimez cette ancienne appli.'],
    ['1.3.0', 'Touchez pour la télécharger', 'Ouvrez Pemo : vos informations sont conservées.'],
    [null, 'Touchez pour la télécharger, puis supprimez cette ancienne appli', 'Ouvrez la nouvelle Pemo et connectez-vous avec votre numéro. Ensuite, supprimez cette ancienne appli.'],
  ])('installed %p', (installed, line, third) => {
    expect(updateBarLook('apk', installed)).toMatchObject({ title: 'Nouvelle version de Pemo à installer', line, button: 'Télécharger' });
    // Index 2 is the last step, the one that varies with the runtime.
    expect(installSteps(installed)[2]).toBe(third);
  });

  test('a downloaded update offers the restart', () => {
    expect(updateBarLook('ready', '1.0.0')).toEqual({
      icon: 'sparkles',
      title: 'Nouvelle version de Pemo prête',
      line: 'Touchez pour redémarrer en quelques secondes',
      button: 'Redémarrer',
    });
  });
});
