/*
 * Checks the upload rules through the alerts and analytics they leave behind, using in-memory
 * services instead of the device's. An alert queue or permission service is installed before the
 * call under test, and its contents are read afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAlertQueue, setAlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryPermissions, setPermissionService } from '../../platform/permissions';
import { MAX_UPLOAD_BYTES, uploadChecks } from './uploadChecks';

// These services are module-wide, so without the reset an alert or a logged size error would leak
// into the next case.
afterEach(() => {
  setAlertQueue(null);
  setPermissionService(null);
  clearAnalyticsRecords();
});

describe('checkSize', () => {
  // 3145728 bytes is still accepted and one more is refused. An unknown size, null or undefined,
  // passes.
  it.each([
    [3145728, true],
    [3145729, false],
    [0, true],
    [null, true],
    [undefined, true],
  ])('%s bytes passes: %s', (size, passes) => {
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    expect(uploadChecks.checkSize(size)).toBe(passes);
    const shown = alerts.current();
    // The error must be logged exactly when the size is refused.
    const logged = analyticsRecords().some((r) => JSON.stringify(r).includes('IMAGE_SIZE_ERROR'));
    expect(logged).toBe(!passes);
    if (passes) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toMatchObject({
      title: 'Document Size Exceeded',
      message: 'Document exceeding 3Mb size limit. Try again with smaller size document.',
      buttons: [{ text: 'Please Try Again' }],
      cancelable: false,
    });
    // A dismissal has no effect on a non-cancelable alert; only its button closes it.
    alerts.dismiss();
    expect(alerts.current()).not.toBeNull();
    alerts.press('Please Try Again');
    expect(alerts.current()).toBeNull();
  });

  it('the limit is 3 × 1024 × 1024', () => expect(MAX_UPLOAD_BYTES).toBe(3145728));
});

describe('checkFileName', () => {
  // True means refused here, the reverse of `checkSize`. Whitespace other than the plain space is
  // refused too.
  it.each([
    'pay stub.pdf',
    'stub#1.pdf',
    'stub`1.pdf',
    'tab\there.pdf',
    'no\u00a0break.pdf',
    'ideographic\u3000space.pdf',
    ...'#%^*[]{}|\\\'<>?/";`:'.split('').map((c) => `a${c}b.pdf`),
  ])('refuses %j', (name) => expect(uploadChecks.checkFileName(name)).toBe(true));

  it.each(['Pay-stub_March.pdf', 'recibo.ñandú.pdf', 'Справка.pdf', '', '2026.12.pdf'])(
    'allows %j',
    (name) => expect(uploadChecks.checkFileName(name)).toBe(false),
  );
});

describe('tips and the settings alert', () => {
  it('four tips in the texts in force', () => {
    const tips = uploadChecks.UploadTips();
    expect(tips.map((tip) => tip.title)).toEqual([
      'Tips for uploading your documents',
      'Photos',
      'Files from your phone',
      'PDFs',
    ]);
    // A tip without bullets counts as 0.
    expect(tips.map((tip) => tip.bullets?.length ?? 0)).toEqual([0, 2, 3, 1]);
  });

  it('opens the settings, or only closes', () => {
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    const permissions = createMemoryPermissions();
    setPermissionService(permissions);
    uploadChecks.showPermissionDeniedMessage('Enable access', 'Why');
    expect(alerts.current()).toMatchObject({
      title: 'Enable access',
      buttons: [{ text: 'Open settings' }, { text: 'Ok' }],
      cancelable: false,
    });
    alerts.press('Open settings');
    expect(permissions.settingsOpened).toBe(1);
  });
});
