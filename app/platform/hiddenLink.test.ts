/*
 * Runs followHiddenLink and downloadBlob with the anchor's click replaced by a recorder, so the
 * link's attributes are read at the moment of the click, before the link is removed. The download
 * case also swaps the two URL functions for mocks and drives the revoke delay with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadBlob, followHiddenLink } from './hiddenLink';

describe('hidden link', () => {
  afterEach(() => vi.useRealTimers());

  it('clicks a link that leaves nothing behind in the page', () => {
    const clicked: Array<{ href: string; download: string; rel: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, rel: this.rel });
    });
    followHiddenLink('tel:5555550100');
    expect(clicked).toEqual([{ href: 'tel:5555550100', download: '', rel: 'noopener noreferrer' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('downloads a blob under its name and lets the address go later', () => {
    vi.useFakeTimers();
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    const create = vi.fn(() => 'blob:reminder');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    downloadBlob(new Blob(['BEGIN:VCALENDAR']), 'reminder.ics', 10_000);
    expect(names).toEqual(['reminder.ics']);
    // The click has happened but the 10,000 ms timer has not run yet: revoking now could cut off a
    // download that is still starting.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(revoke).toHaveBeenCalledWith('blob:reminder');
  });
});
